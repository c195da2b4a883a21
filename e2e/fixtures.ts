import { test as base, expect } from '@playwright/test';

export type { Page, Request } from '@playwright/test';
export { expect };
export { backEnd } from './addresses';

/** Every test fails when the page throws an uncaught error, even if what it checks still shows. */
export const test = base.extend<{ failOnPageError: void }>({
  failOnPageError: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});
