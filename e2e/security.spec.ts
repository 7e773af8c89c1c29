/*
 * Checks the page's Content-Security-Policy both as text, parsed and compared whole, and in force,
 * by driving the app while violations are gathered. Routes and the recorder must be in place
 * before the app opens, or its first requests and scripts would escape them. The recorder returns
 * a function that joins what the test process heard with what the page stored, so tests read it
 * after acting. Provoking refusals on purpose shows that an empty list from the walk means
 * something. The viewport check stands apart and only reads a tag.
 */
import { BrowserContext, Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { backButton, openApp, screen, settled, topModalStack } from './app';
import { settings } from '../src/config/settings';

/** The page's Content-Security-Policy, directive by directive. */
function policyOf(html: string): Map<string, string[]> {
  // Matches only with `http-equiv` before `content` and both in double quotes; the single quotes
  // of 'self' inside the value do no harm.
  const meta = html.match(/<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/);
  if (!meta) throw new Error('The page carries no Content-Security-Policy');
  const policy = new Map<string, string[]>();
  for (const directive of meta[1].split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name) policy.set(name, sources);
  }
  return policy;
}

const origin = (url: string) => new URL(url).origin;
const imageOrigins = [...new Set(Object.values(settings.remoteImages).map(origin))];

/**
 * Records, from before the app's first script, every policy violation the page
 * reports; console errors and uncaught errors are collected beside them.
 */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`error: ${error.message}`));
  // This callback runs inside the page, so it cannot reach `problems`. It runs anew for each
  // document, which therefore starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}`),
    );
  });
  // Each call takes a fresh snapshot, so the function can be polled as well as read once.
  return async () => [
    ...problems,
    ...(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)),
  ];
}

/** The maker's file storage and promotion service, answering as they should. */
async function fakeMakerServices(context: BrowserContext): Promise<void> {
  const picture = readFileSync('src/assets/imgs/logo.png');
  // Only the first origin is answered; pictures from a second one in the settings would need a
  // route of their own.
  await context.route(`${imageOrigins[0]}/**`, (route) =>
    route.fulfill({ contentType: 'image/png', body: picture }),
  );
  // The service is another origin than the page: without these headers the browser would withhold
  // its answers and log console errors, which count as problems.
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Accept, Content-Type',
  };
  await context.route(`${settings.promotionServiceBase}/**`, (route) => {
    if (route.request().method() === 'OPTIONS')
      return route.fulfill({ status: 204, headers: cors });
    // Only the contact request gets a link; every other call gets an empty object.
    const contact = route.request().url().includes('/whatsapp.php');
    return route.fulfill({
      headers: cors,
      contentType: 'application/json',
      body: JSON.stringify(contact ? { link: 'https://chat.example.com/baziro' } : {}),
    });
  });
  // Routed on the context, because the chat opens in a new tab that a route on `page` would not
  // cover.
  await context.route('https://chat.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Chat</title>' }),
  );
}

test.describe('content security policy', () => {
  test('names only the app itself, the promotion service and its image host', async ({
    request,
  }) => {
    const html = await (await request.get('./')).text();
    const policy = policyOf(html);
    // Compared whole: an extra directive or source fails as surely as a missing one, and the
    // sources must keep this order.
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      // Angular and Ionic add their components' styles as <style> elements at run time.
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", ...imageOrigins],
      'connect-src': ["'self'", origin(settings.promotionServiceBase)],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
    // The built page runs no script of its own and has no inline handler.
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    // Searches the raw text as served, in any letter case, so words outside tags that look like a
    // handler would match too.
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });

  test('a walk through the screens and the promotion reports no violation', async ({
    page,
    context,
  }) => {
    await fakeMakerServices(context);
    const problems = await watchPolicy(page);
    await openApp(page);
    // One jump passes both start timers, the language screen's at 1 s and the popup's at 15 s, so
    // the language screen waits beneath the popup.
    await page.clock.fastForward(15000);

    const popup = screen(page, 'page-wy_popup');
    await expect(popup.locator('remote-image img')).toBeVisible();
    await popup.getByPlaceholder('Enter your email address').fill('owner@my-shop.com');
    await popup.getByRole('button', { name: 'Subscribe Now', exact: true }).click();
    await expect(page.getByText('Submitted successfully.', { exact: true })).toBeVisible();
    await expect(page.locator('page-wy_popup')).toHaveCount(0);

    await backButton(screen(page, 'page-managelanguage')).click();
    await screen(page, 'page-phonenumber').getByText('Skip', { exact: true }).click();
    const home = screen(page, 'page-home');
    await home
      .getByText('Unique For Men Black Formal Slim Fit Shirt', { exact: true })
      .first()
      .click();
    const detail = screen(page, 'page-itemdetail');
    await expect(detail).toBeVisible();
    await backButton(detail).click();

    await home.getByRole('button', { name: 'Cart', exact: true }).click();
    await expect.poll(() => topModalStack(page)).toEqual(['page-cart']);
    await settled(page);
    await screen(page, 'page-cart').getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.locator('page-cart')).toHaveCount(0);

    await home.getByText('Buy this App', { exact: true }).click();
    const buy = screen(page, 'page-buyappalert');
    // The count comes first because `all()` does not wait: it takes whatever matches at that
    // moment.
    await expect(buy.locator('remote-image img')).toHaveCount(2);
    for (const logo of await buy.locator('remote-image img').all())
      await expect(logo).toBeVisible();
    // Waiting starts before the click and is awaited after it; begun later, it could miss the new
    // tab.
    const chat = context.waitForEvent('page');
    await buy.getByRole('button', { name: /^Message on\s+WhatsApp$/ }).click();
    expect((await chat).url()).toBe('https://chat.example.com/baziro');
    await expect(page.locator('page-buyappalert')).toHaveCount(0);

    await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
    await page.locator('ion-menu').getByText('Change Language').click();
    const language = screen(page, 'page-managelanguage');
    await language.getByText('\u0639\u0631\u0628\u0649', { exact: true }).click();
    await language.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(screen(page, 'page-home')).toBeVisible();

    // The page's own list lasts only as long as its document, so a reload during the walk would
    // lose what came before it.
    expect(await problems()).toEqual([]);
  });

  test('is in force: a foreign picture and an inline script are refused', async ({ page }) => {
    const problems = await watchPolicy(page);
    await openApp(page);
    await page.evaluate(() => {
      const img = document.createElement('img');
      img.src = 'https://elsewhere.example.net/pixel.png';
      document.body.append(img);
      const script = document.createElement('script');
      script.textContent = 'window.ran = true';
      document.body.append(script);
    });
    // Violation events arrive later than the insertions, hence the poll. The list also holds the
    // console errors of the refusals, so the two entries are looked for among others.
    await expect
      .poll(problems)
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^img-src https:\/\/elsewhere\.example\.net\/pixel\.png/),
          expect.stringMatching(/^script-src(-elem)? inline/),
        ]),
      );
    // A report alone does not prove a refusal. An allowed inline script would have run as it was
    // appended and left `ran` on the window.
    expect(await page.evaluate(() => 'ran' in window)).toBe(false);
  });
});

test('the page lets the user zoom', async ({ page }) => {
  await page.goto('./');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('width=device-width');
  // Refuses `user-scalable=no` and `user-scalable = 0`, and `maximum-scale` with any value.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
});
