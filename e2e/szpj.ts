import type { Page } from '@playwright/test';

/** The comprehensive-quality paths the module asks for, in order ("szpj/…", without the query). */
export function szpjRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.includes('/szpj/')) asked.push(path.slice(path.indexOf('/szpj/') + 1));
  });
  return asked;
}
