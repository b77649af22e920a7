import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Browser tests against the demo host, in the Debian chromium (never a downloaded browser).
// E2E_PORT lets several checkouts run their browser tests side by side.
const PORT = Number(process.env.E2E_PORT ?? 4178);

function chromiumOnPath(): string | undefined {
  try {
    const found = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' });
    return found.toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

// test-all builds the demo just before; on its own the server builds it first.
const serve = `npx vite preview --config demo/vite.config.ts --port ${PORT} --strictPort --host 127.0.0.1`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}/`,
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumOnPath(),
      // With the sandbox off Playwright passes --no-sandbox itself; only root needs that.
      chromiumSandbox: process.getuid?.() !== 0,
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: process.env.E2E_PREBUILT ? serve : `npm run build:demo && ${serve}`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
