import { Page, Request, Route, expect, test } from '@playwright/test';
import { openApp, screen, settleStartTimers, topModalStack } from './app';
import { settings } from '../src/app/settings';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Accept, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST',
};

/** Answers the promotion service's requests at `path` with `reply`; preflights pass. */
async function fakeService(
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

const json = (route: Route, status: number, body: unknown) =>
  route.fulfill({
    status,
    headers: CORS,
    contentType: 'application/json',
    body: JSON.stringify(body),
  });

test.beforeEach(async ({ context }) => {
  // The maker's file storage is out of reach, as on a phone without network.
  await context.route(/^https:\/\/files\./, (route) => route.abort());
});

test.describe('subscribe popup', () => {
  async function openPopup(page: Page) {
    await openApp(page);
    await page.clock.fastForward(15000);
    const popup = screen(page, 'page-wy_popup');
    await expect(popup.getByText('Stay in touch.', { exact: true })).toBeVisible();
    await expect.poll(() => topModalStack(page)).toEqual(['page-wy_popup']);
    // The screen beneath stays in place under the dimmed backdrop.
    await expect(screen(page, 'page-managelanguage')).toBeAttached();
    return popup;
  }

  test('refuses a bad address with a toast and stays open', async ({ page }) => {
    const sent = await fakeService(page, '/api/subscribe', (route) => json(route, 200, {}));
    const popup = await openPopup(page);
    await popup.getByPlaceholder('Enter your email address').fill('someone@shop');
    await popup.getByRole('button', { name: 'Subscribe Now', exact: true }).click();
    await expect(page.getByText('Please provide your Email.', { exact: true })).toBeVisible();
    await expect(popup).toBeVisible();
    await expect(popup.getByPlaceholder('Enter your email address')).toHaveValue('someone@shop');
    expect(sent).toHaveLength(0);
  });

  test('sends a good address, closes and confirms', async ({ page }) => {
    const sent = await fakeService(page, '/api/subscribe', (route) => json(route, 200, {}));
    const popup = await openPopup(page);
    await popup.getByPlaceholder('Enter your email address').fill('owner@my-shop.com');
    await popup.getByRole('button', { name: 'Subscribe Now', exact: true }).click();
    await expect(page.getByText('Submitted successfully.', { exact: true })).toBeVisible();
    await expect(page.locator('page-wy_popup')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(sent).toHaveLength(1);
    expect(sent[0].method()).toBe('POST');
    expect(sent[0].postDataJSON()).toEqual({
      email: 'owner@my-shop.com',
      source: 'vela_template_baziro',
    });
  });

  test('after a failed request stays open with the address and can be closed', async ({ page }) => {
    const sent = await fakeService(page, '/api/subscribe', (route) =>
      json(route, 500, { error: 'down' }),
    );
    const popup = await openPopup(page);
    await popup.getByPlaceholder('Enter your email address').fill('owner@my-shop.com');
    await popup.getByRole('button', { name: 'Subscribe Now', exact: true }).click();
    await expect.poll(() => sent.length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(popup.getByPlaceholder('Enter your email address')).toHaveValue(
      'owner@my-shop.com',
    );
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await popup.getByTestId('close').click();
    await expect(page.locator('page-wy_popup')).toHaveCount(0);
  });
});

test.describe('buy-this-app screen', () => {
  async function openBuyScreen(page: Page) {
    await openApp(page);
    await settleStartTimers(page);
    await screen(page, 'page-phonenumber').getByText('Skip', { exact: true }).click();
    await screen(page, 'page-home').getByText('Buy this App', { exact: true }).click();
    const buy = screen(page, 'page-buyappalert');
    await expect(buy.getByText('TAVRO template only, No Backend.', { exact: true })).toBeVisible();
    await expect.poll(() => topModalStack(page)).toEqual(['page-buyappalert']);
    return buy;
  }

  test('shows icons in place of logos it cannot load', async ({ page }) => {
    const buy = await openBuyScreen(page);
    await expect(buy.locator('remote-image ion-icon')).toHaveCount(2);
    for (const icon of await buy.locator('remote-image ion-icon').all())
      await expect(icon).toBeVisible();
    for (const img of await buy.locator('remote-image img').all()) await expect(img).toBeHidden();
  });

  test('the marketplace button opens the sales page and the screen stays', async ({
    page,
    context,
  }) => {
    await context.route(settings.salesPage, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Sales page</title>' }),
    );
    const buy = await openBuyScreen(page);
    const opened = context.waitForEvent('page');
    await buy.getByRole('button', { name: 'Get it on Codecanoyon', exact: true }).click();
    expect((await opened).url()).toBe(settings.salesPage);
    await expect(buy).toBeVisible();
    await expect.poll(() => topModalStack(page)).toEqual(['page-buyappalert']);
  });

  test('the messaging button closes at once and opens the link that comes back', async ({
    page,
    context,
  }) => {
    const chat = 'https://chat.example.com/baziro';
    await context.route(`${chat}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Chat</title>' }),
    );
    let answer!: () => void;
    const replied = new Promise<void>((resolve) => (answer = resolve));
    const sent = await fakeService(page, '/whatsapp.php', async (route) => {
      await replied;
      await json(route, 200, { link: chat });
    });
    const buy = await openBuyScreen(page);
    await buy.getByRole('button', { name: /^Message on\s+WhatsApp$/ }).click();
    await expect(page.locator('page-buyappalert')).toHaveCount(0);
    await expect(screen(page, 'page-home')).toBeVisible();

    await expect.poll(() => sent.length).toBe(1);
    const url = new URL(sent[0].url());
    expect(sent[0].method()).toBe('GET');
    expect(url.pathname).toBe('/whatsapp.php');
    expect(url.search).toBe('?product_name=Baziro&source=tavro_template');
    expect(await sent[0].headerValue('accept')).toBe('application/json');
    expect(await sent[0].headerValue('content-type')).toBe('application/json');

    const opened = context.waitForEvent('page');
    answer();
    expect((await opened).url()).toBe(chat);
  });
});
