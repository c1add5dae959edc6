import { availableParallelism } from 'node:os'
import { defineConfig } from '@playwright/test'
import { findChromium } from './scripts/run/chromium.mjs'

process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  testDir: 'e2e',
  // Each run clears it: run with `--output /tmp/pw-<name>` when others run journeys.
  outputDir: 'e2e/.artifacts/results',
  timeout: 45_000,
  expect: { timeout: 8_000 },
  fullyParallel: true,
  // Most journeys wait on the stand-in or on a timeout, not on a core: CI runs 8 where 14 cores are, 6 on a smaller machine.
  workers: process.env.CI ? Math.max(6, Math.min(8, availableParallelism() - 6)) : 8,
  // CI shares the machine with its own build and other workers: a journey that times out once under
  // load is run again (and reported as flaky); one that fails twice fails the run.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  projects: [
    // Served from the sources, where strict mode runs every effect twice: pages must survive it.
    // A whole `npm run test:e2e` runs it first, on its own (scripts/run/e2e.mjs): its few long journeys
    // compile every page on first request, which beside the build's journeys took twice as long.
    // Their traces keep no screencast: minutes-long journeys wrote thousands of frames each.
    { name: 'sources', testMatch: /\.sources\.spec\.ts$/, use: { fromSources: true, trace: { mode: 'retain-on-failure', screenshots: false } } },
    { name: 'build', testIgnore: /\.sources\.spec\.ts$/ },
  ],
  use: {
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
})
