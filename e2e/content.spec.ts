/*
 * Walks the app in English to the cart, noting each page request whose path matches a content
 * resource and each step reported while a busy content-state is on the page; both lists must end
 * empty.
 */
import { expect, test } from '@playwright/test';
import { walkTo } from '../e2e-visual/screens';

/** The content API's resources (docs/api/openapi.yaml), on any origin. */
const CONTENT =
  /^\/(categories|departments|slides|lists|products|wishlist|cart|orders|account|checkout|sign-in|search)\b/;

test('with the bundled sample, every screen draws at once and asks the network for no content', async ({
  page,
}) => {
  const asked: string[] = [];
  // Added before the walk, because a listener hears only the requests made after it.
  page.on('request', (request) => {
    if (CONTENT.test(new URL(request.url()).pathname)) asked.push(request.url());
  });
  const waiting: string[] = [];
  await walkTo(page, 'en', 'cart', async (step) => {
    if (await page.locator('content-state[aria-busy]').count()) waiting.push(step);
  });
  expect(waiting).toEqual([]);
  expect(asked).toEqual([]);
});
