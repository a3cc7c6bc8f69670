import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock-server/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      // Vant's style entries import CSS; let Vite process them instead of Node.
      server: { deps: { inline: [/vant/] } },
      pool: 'threads',
      // What the app logs while a case passes is expected (analytics lines, debug notes); a failing case still shows it.
      silent: 'passed-only',
      // A failure the request layer has already shown rejects on purpose; the app silences exactly
      // these, so tests that drive a failed request may leave them unawaited too.
      onUnhandledError: (error) => (error.name === 'HandledRequestError' ? false : undefined),
      reporters: process.env.CI ? ['default', ['json', { outputFile: 'reports/unit.json' }]] : ['default'],
    },
  }),
)
