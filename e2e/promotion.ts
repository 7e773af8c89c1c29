import { BrowserContext, Locator, Page, Request, Route, expect } from '@playwright/test';
import { settings } from '../src/config/settings';
import { screen, topModalStack } from './app';
import { reachHome } from '../e2e-visual/screens';

// The promotion service faked, and the buy-this-app screen it serves.

export const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Accept, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST',
};

/** Answers the promotion service's requests at `path` with `reply`; preflights pass. */
export async function fakeService(
  page: Page,
  path: string,
  reply: (route: Route) => Promise<void>,
): Promise<Request[]> {
  const seen: Request[] = [];
  await page.route(`${settings.promotionServiceBase}${path}**`, async (route) => {
    if (route.request().method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: CORS });
      return;
    }
    seen.push(route.request());
    await reply(route);
  });
  return seen;
}

export const json = (route: Route, status: number, body: unknown) =>
  route.fulfill({
    status,
    headers: CORS,
    contentType: 'application/json',
    body: JSON.stringify(body),
  });

/** The maker's file storage is out of reach, as on a phone without network. */
export async function withoutFileStorage(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/files\./, (route) => route.abort());
}

/** Skips sign-in and opens the buy-this-app screen from the home screen. */
export async function openBuyScreen(page: Page): Promise<Locator> {
  const home = await reachHome(page);
  await home.locator('.buy-button').click();
  const buy = screen(page, 'page-buyappalert');
  await expect(buy.getByText('TAVRO template only, No Backend.', { exact: true })).toBeVisible();
  await expect.poll(() => topModalStack(page)).toEqual(['page-buyappalert']);
  return buy;
}

/** Where the contact link the service answers with leads. */
export const CHAT = 'https://chat.example.com/baziro';

/** Counts the browser windows the app opens; the chat's page answers in them. */
export async function windows(context: BrowserContext): Promise<Page[]> {
  await context.route(`${CHAT}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Chat</title>' }),
  );
  const opened: Page[] = [];
  context.on('page', (page) => opened.push(page));
  return opened;
}

export const messageButton = (buy: Locator) =>
  buy.getByRole('button', { name: /^Message on\s+WhatsApp$/ });
