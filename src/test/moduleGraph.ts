// The app's own module graph, read from the source: which file imports which (static, dynamic,
// type-only and `import.meta.glob` imports alike). Tests use it to keep the layers apart.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'

// Tests run from the project's root.
export const SRC = resolve(process.cwd(), 'src')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name) ? [path] : []
  })
}

function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  return [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]).join('\n')
}

/** The file an import names, or null for a package. */
function resolveImport(from: string, specifier: string): string | null {
  let base: string
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return null
  for (const candidate of [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate
  }
  return null
}

/** Files a glob pattern matches: every source file under its fixed leading folders. */
function globTargets(from: string, pattern: string, files: string[]): string[] {
  const fixed = pattern.split('/').filter((part, index, parts) => !/[*{?[]/.test(parts.slice(0, index + 1).join('/')))
  const folder = pattern.startsWith('@/') ? join(SRC, fixed.join('/').slice(2)) : resolve(dirname(from), fixed.join('/'))
  return files.filter((file) => file === folder || file.startsWith(folder + '/'))
}

/** Each source file (its path inside src/) with the source files it imports. */
export function moduleGraph(): Map<string, string[]> {
  const files = sourceFiles(SRC)
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const script = scriptOf(file)
    const imported = ts
      .preProcessFile(script, true, true)
      .importedFiles.map((entry) => resolveImport(file, entry.fileName))
      .filter((target): target is string => !!target)
    for (const match of script.matchAll(/import\.meta\.glob[^(]*\(\s*['"]([^'"]+)['"]/g))
      imported.push(...globTargets(file, match[1], files))
    graph.set(
      relative(SRC, file),
      [...new Set(imported)].map((target) => relative(SRC, target)),
    )
  }
  return graph
}

/** The groups of files that import one another in a circle (Tarjan's strongly connected components). */
export function importCycles(graph: Map<string, string[]>): string[][] {
  let counter = 0
  const order = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const cycles: string[][] = []
  const visit = (file: string) => {
    order.set(file, counter)
    low.set(file, counter)
    counter += 1
    stack.push(file)
    onStack.add(file)
    for (const next of graph.get(file) ?? []) {
      if (!order.has(next)) {
        visit(next)
        low.set(file, Math.min(low.get(file)!, low.get(next)!))
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file)!, order.get(next)!))
    }
    if (low.get(file) !== order.get(file)) return
    const group: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      group.push(member)
    } while (member !== file)
    if (group.length > 1 || graph.get(file)?.includes(file)) cycles.push(group.sort())
  }
  for (const file of graph.keys()) if (!order.has(file)) visit(file)
  return cycles
}
