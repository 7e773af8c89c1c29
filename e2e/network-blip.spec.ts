/*
 * Drops the first request for the verification screen's code and checks that the app asks again
 * and shows the screen, with no page error or console error. The code file is found by searching
 * the build on disk for the screen's selector, so that build must be the one being served. The
 * route is in place before the app opens, so no request for the file goes uncounted.
 */
import { expect, test } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { backButton, openApp, passLanguageTimer, screen } from './app';

const BUILD = process.env.E2E_DIST ?? 'dist/baziro/browser';

/** The file holding a screen's code in the build under test. */
function screenCode(selector: string): string {
  return readdirSync(BUILD).find(
    (name) => name.endsWith('.js') && readFileSync(`${BUILD}/${name}`, 'utf8').includes(selector),
  )!;
}

test('a blip of the network during a screen change: the screen comes all the same, and nothing is logged', async ({
  page,
}) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    // The dropped request itself is the browser's to report.
    if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) {
      problems.push(message.text());
    }
  });
  const code = screenCode('page-verification');
  let dropped = 0;
  await page.route(`**/${code}`, (route) => (dropped++ === 0 ? route.abort() : route.continue()));
  await openApp(page);
  await passLanguageTimer(page);
  await backButton(screen(page, 'page-managelanguage')).click();
  await screen(page, 'page-phonenumber').getByText('Continue', { exact: true }).click();
  const password = screen(page, 'page-password');
  await expect(password).toBeVisible();
  await password.getByText('Continue', { exact: true }).click();
  await page.clock.fastForward(500);
  await expect(screen(page, 'page-verification')).toBeVisible();
  // Request one sees 0 and is aborted, request two sees 1 and goes through: exactly one repeat.
  expect(dropped).toBe(2);
  expect(problems).toEqual([]);
});
