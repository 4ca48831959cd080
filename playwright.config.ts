/*
 * Runs the end-to-end tests in one worker, on an emulated phone with touch, against a server that
 * Playwright starts itself. One port value feeds the server, its readiness check and the tests'
 * base address, so the three agree.
 */
import { execSync } from 'node:child_process'
import { defineConfig } from '@playwright/test'

function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // An unknown name makes the shell command exit with an error, and execSync then throws
      // instead of returning an empty string.
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* try the next name */
    }
  }
  // Without a path Playwright falls back to its own installed browser.
  return undefined
}

const PORT = Number(process.env.E2E_PORT ?? 5199)

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./scripts/summary-reporter.ts']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromium() },
    trace: 'off',
  },
  webServer: {
    command: `node node_modules/tsx/dist/cli.mjs server/main.ts`,
    url: `http://127.0.0.1:${PORT}/index.html`,
    // DIST_DIR lets several checkouts' builds be served side by side.
    env: { PORT: String(PORT), TEST_MODE: '1', ...(process.env.DIST_DIR ? { DIST_DIR: process.env.DIST_DIR } : {}) },
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
