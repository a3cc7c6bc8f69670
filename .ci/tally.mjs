// Sums the unit (Vitest JSON) and end-to-end (Playwright JSON) reports into one closing line.
import { existsSync, readFileSync } from 'node:fs'

let passed = 0
let failed = 0
let skipped = 0
const [unitFile, e2eFile] = process.argv.slice(2)

if (existsSync(unitFile)) {
  const unit = JSON.parse(readFileSync(unitFile, 'utf8'))
  passed += unit.numPassedTests ?? 0
  failed += unit.numFailedTests ?? 0
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0)
} else {
  // A missing report counts as one failure, so the run cannot exit 0 without both files.
  failed += 1
  console.log(`missing ${unitFile}`)
}

if (existsSync(e2eFile)) {
  const { stats } = JSON.parse(readFileSync(e2eFile, 'utf8'))
  // Flaky tests passed on a retry, so 8 expected and 1 flaky add 9.
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0)
  failed += stats.unexpected ?? 0
  skipped += stats.skipped ?? 0
} else {
  failed += 1
  console.log(`missing ${e2eFile}`)
}

console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`)
// Two reports without tests give 0 failed but also 0 passed, which exits 1.
process.exit(failed === 0 && passed > 0 ? 0 : 1)
