import { execSync } from 'node:child_process'
import { defineConfig, devices } from '@playwright/test'

// Debian's chromium, never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  } catch {
    return 'chromium'
  }
}

// With E2E_PORT set, tests run against a dev server on that port (fast while developing);
// otherwise against a preview of the e2e build in dist-e2e, as CI does.
const devPort = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : 0
// E2E_PREVIEW_PORT lets several checkouts run their flows side by side.
const port = devPort || Number(process.env.E2E_PREVIEW_PORT || 4180)
const command = devPort
  ? `npx vite --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`
  : `npx vite preview --outDir dist-e2e --port ${port} --strictPort --host 127.0.0.1`

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : 'list',
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      // Playwright turns pop-up blocking off; members' browsers ship with it on, so it stays on.
      ignoreDefaultArgs: ['--disable-popup-blocking'],
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
})
