import { defineConfig } from '@playwright/test'
import { chromiumLaunchOptions } from './scripts/chromium.js'

// The built site (npm run build) served by vite preview; chromium from PATH.
const port = 4179

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  reporter: 'list',
  use: {
    baseURL: `http://localhost:${port}/`,
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    timezoneId: 'Asia/Bangkok',
    locale: 'th-TH',
    viewport: { width: 320, height: 480 },
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort`,
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
  },
})
