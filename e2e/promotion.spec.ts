/*
 * Drives the subscribe popup and the buy-this-app screen, with the services behind them answered
 * by the tests themselves. A test sets up its fake service first, then opens the popup or screen,
 * acts, and compares the requests gathered in `sent` with what the page shows. The page's clock is
 * moved by hand, so the 15 s popup and the request time-out cost no real waiting; the few real
 * waits of 500 ms give something unwanted the time to show itself. Replies that must come late are
 * held by a promise which the test resolves when it is ready.
 */
import { Page, Route, expect, test } from '@playwright/test';
import { openApp, screen, topModalStack } from './app';
import { settings } from '../src/config/settings';
import {
  CHAT,
  CORS,
  fakeService,
  json,
  messageButton,
  openBuyScreen,
  windows,
  withoutFileStorage,
} from './promotion';

test.beforeEach(({ context }) => withoutFileStorage(context));

/** Fires the 15 s timer and waits for the popup over the language screen. */
async function openPopup(page: Page, language = 'en') {
  await openApp(page, { language });
  await page.clock.fastForward(15000);
  const popup = screen(page, 'page-wy_popup');
  await expect(popup.getByText('Stay in touch.', { exact: true })).toBeVisible();
  // The stack must hold the popup and nothing else, so a second modal above or below it fails
  // here.
  await expect.poll(() => topModalStack(page)).toEqual(['page-wy_popup']);
  // The screen beneath stays in place under the dimmed backdrop.
  await expect(screen(page, 'page-managelanguage')).toBeAttached();
  return popup;
}

test.describe('subscribe popup', () => {
  test('refuses a bad address with a toast and stays open', async ({ page }) => {
    const sent = await fakeService(page, '/api/subscribe', (route) => json(route, 200, {}));
    const popup = await openPopup(page);
    // This address has an at sign but no dot in its domain. It must be refused before any request
    // is made, which the empty `sent` below confirms.
    await popup.getByPlaceholder('Enter your email address').fill('someone@shop');
    await popup.getByRole('button', { name: 'Subscribe Now', exact: true }).click();
    await expect(page.getByText('Please provide your Email.', { exact: true })).toBeVisible();
    await expect(popup).toBeVisible();
    const field = popup.getByPlaceholder('Enter your email address');
    await expect(field).toHaveValue('someone@shop');
    expect(sent).toHaveLength(0);
    // The toast goes after 1.5 s; the field stays marked, with its message, until it changes.
    await page.clock.fastForward(2000);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(field).toHaveAccessibleDescription(
      'Enter a valid email address, up to 70 characters.',
    );
    // One more letter does not make the address a good one, so what clears the mark and its
    // message is the change itself, not a new check that passes.
    await field.press('m');
    await expect(field).not.toHaveAttribute('aria-invalid');
    await expect(field).toHaveAccessibleDescription('');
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
    // The whole body is compared, so an extra or renamed field fails as surely as a wrong address.
    expect(sent[0].postDataJSON()).toEqual({
      email: 'owner@my-shop.com',
      source: 'vela_template_baziro',
    });
  });

  test('after a failed request stays open with the address, says so, and can be closed', async ({
    page,
  }) => {
    const sent = await fakeService(page, '/api/subscribe', (route) =>
      json(route, 500, { error: 'down' }),
    );
    // The card's own texts are fixed English; the message follows the language.
    const popup = await openPopup(page, 'fr');
    await popup.getByPlaceholder('Enter your email address').fill('owner@my-shop.com');
    await popup.getByRole('button', { name: 'Subscribe Now', exact: true }).click();
    // The request is awaited first: before it starts there may be no loading indicator yet, and
    // the check for its absence would pass too early.
    await expect.poll(() => sent.length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(popup.getByPlaceholder('Enter your email address')).toHaveValue(
      'owner@my-shop.com',
    );
    await expect(page.locator('ion-toast')).toHaveCount(0);
    const message = popup.locator('#email-problem');
    await expect(message).toHaveText(
      'L’adresse n’a pas pu être envoyée. Vérifiez votre connexion et réessayez.',
    );
    // The card around the message stays English, so the message has to carry its own language for
    // speech software to read it as French.
    await expect(message).toHaveAttribute('lang', 'fr');
    // The sending failed, not the address, so the field must not be marked as wrong.
    await expect(popup.getByPlaceholder('Enter your email address')).not.toHaveAttribute(
      'aria-invalid',
    );
    await popup.getByTestId('close').click();
    await expect(page.locator('page-wy_popup')).toHaveCount(0);
  });
});

test.describe('subscribe popup: what comes back', () => {
  const success = 'Submitted successfully.';
  // Each row holds a title, the reply and whether it counts as a success. The status alone
  // decides: plain text, HTML or an empty body with a 2xx status is a success, so the app must not
  // depend on reading JSON. An error status or a lost connection is a failure.
  const replies: [string, (route: Route) => Promise<void>, boolean][] = [
    ['200 with a JSON object', (route) => json(route, 200, { status: 'ok' }), true],
    [
      '200 with plain "OK"',
      (route) =>
        route.fulfill({ status: 200, headers: CORS, contentType: 'text/plain', body: 'OK' }),
      true,
    ],
    [
      '200 with an HTML page',
      (route) =>
        route.fulfill({ headers: CORS, contentType: 'text/html', body: '<html><p>Thanks</p>' }),
      true,
    ],
    ['201 with a JSON object', (route) => json(route, 201, { id: 7 }), true],
    ['204 with no body', (route) => route.fulfill({ status: 204, headers: CORS }), true],
    ['400', (route) => json(route, 400, { error: 'bad address' }), false],
    [
      '500 with an HTML page',
      (route) =>
        route.fulfill({ status: 500, headers: CORS, contentType: 'text/html', body: '<h1>x' }),
      false,
    ],
    ['no network', (route) => route.abort('internetdisconnected'), false],
  ];
  for (const [name, reply, succeeds] of replies) {
    test(`${name}: ${succeeds ? 'a success' : 'a failure'}`, async ({ page }) => {
      const sent = await fakeService(page, '/api/subscribe', reply);
      const popup = await openPopup(page);
      await popup.getByPlaceholder('Enter your email address').fill('owner@my-shop.com');
      await popup.getByRole('button', { name: 'Subscribe Now', exact: true }).click();
      await expect.poll(() => sent.length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (succeeds) {
        await expect(page.getByText(success, { exact: true })).toBeVisible();
        await expect(page.locator('page-wy_popup')).toHaveCount(0);
      } else {
        // After a failure the button has to work again, so that the user can try once more without
        // reopening the popup.
        await expect(
          popup.getByRole('button', { name: 'Subscribe Now', exact: true }),
        ).toBeEnabled();
        await expect(page.locator('ion-toast')).toHaveCount(0);
        await expect(popup).toBeVisible();
      }
    });
  }

  test('no answer: after the time-out the popup is usable again and a late reply does nothing', async ({
    page,
  }) => {
    // The promise runs its function at once, so `answer` is set before anything can call it; the
    // `!` tells the compiler so.
    let answer!: () => void;
    const late = new Promise<void>((resolve) => (answer = resolve));
    const sent = await fakeService(page, '/api/subscribe', async (route) => {
      await late;
      // When this reply is let go the page has already given up the request, and answering it can
      // fail. The error is swallowed because it is expected here.
      await json(route, 200, {}).catch(() => undefined);
    });
    const popup = await openPopup(page);
    await popup.getByPlaceholder('Enter your email address').fill('owner@my-shop.com');
    await popup.getByRole('button', { name: 'Subscribe Now', exact: true }).click();
    await expect(page.locator('ion-loading')).toBeVisible();
    await expect.poll(() => sent.length).toBe(1);

    // Listening starts before the clock moves, since the request is abandoned during the jump and
    // the event would otherwise be missed.
    const abandoned = page.waitForEvent('requestfailed');
    // The time-out is checked from both sides: one second short of it the indicator is still
    // there, and the last second takes it away.
    await page.clock.fastForward(settings.requestTimeoutMs - 1000);
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.clock.fastForward(1000);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await abandoned).url()).toContain('/api/subscribe');
    answer();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await popup.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.locator('page-wy_popup')).toHaveCount(0);
  });
});

test.describe('subscribe popup: the address', () => {
  // White space before, after or inside the address gets it refused; it is not trimmed into a good
  // one. Capitals, a plus sign and several dots in the domain are accepted.
  const addresses: [string, boolean][] = [
    ['owner@my-shop.com', true],
    ['Owner+news-1.Team@My-Shop.Mail.co.uk', true],
    [' owner@my-shop.com', false],
    ['owner@my-shop.com ', false],
    ['owner@my-shop.com\t', false],
    ['owner @my-shop.com', false],
  ];
  for (const [address, accepted] of addresses) {
    // Quoting the address as JSON makes the outer spaces and the tab visible in the test's title.
    test(`${JSON.stringify(address)} is ${accepted ? 'sent exactly as typed' : 'refused'}`, async ({
      page,
    }) => {
      const sent = await fakeService(page, '/api/subscribe', (route) => json(route, 200, {}));
      const popup = await openPopup(page);
      const field = popup.getByPlaceholder('Enter your email address');
      await field.fill(address);
      // An input of type email strips outer white space from its value by itself. This makes sure
      // the field really holds the spaces and the tab, so that the refusal below is the app's own.
      await expect(field).toHaveValue(address);
      await popup.getByRole('button', { name: 'Subscribe Now', exact: true }).click();
      if (accepted) {
        await expect(page.getByText('Submitted successfully.', { exact: true })).toBeVisible();
        // Comparing whole lists proves two things: a single request was sent, and its address was
        // neither trimmed nor put in lower case.
        expect(sent.map((request) => request.postDataJSON().email)).toEqual([address]);
      } else {
        await expect(page.getByText('Please provide your Email.', { exact: true })).toBeVisible();
        await expect(field).toHaveValue(address);
        expect(sent).toHaveLength(0);
      }
    });
  }

  test('keeps the e-mail keyboard', async ({ page }) => {
    const popup = await openPopup(page);
    // The attribute asks a touch device for the e-mail keyboard whatever the type of the input.
    await expect(popup.getByPlaceholder('Enter your email address')).toHaveAttribute(
      'inputmode',
      'email',
    );
  });

  test('Enter in the field sends nothing; only "Subscribe Now" does', async ({ page }) => {
    const sent = await fakeService(page, '/api/subscribe', (route) => json(route, 200, {}));
    const popup = await openPopup(page);
    const field = popup.getByPlaceholder('Enter your email address');
    await field.fill('owner@my-shop.com');
    await field.press('Enter');
    // What Enter would start (the loading indicator, the request) begins within a frame.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(sent).toHaveLength(0);
    await expect(popup).toBeVisible();

    await popup.getByRole('button', { name: 'Subscribe Now', exact: true }).click();
    await expect(page.getByText('Submitted successfully.', { exact: true })).toBeVisible();
    // Still one in total, so the earlier Enter did not send a request that merely arrived late.
    expect(sent).toHaveLength(1);
  });
});

test.describe('buy-this-app screen', () => {
  test('shows icons in place of logos it cannot load', async ({ page }) => {
    const buy = await openBuyScreen(page);
    await expect(buy.locator('remote-image ion-icon')).toHaveCount(2);
    // `all()` takes the matches of the moment without waiting. The count of 2 above has to come
    // first, or the loop could run over too few icons.
    for (const icon of await buy.locator('remote-image ion-icon').all())
      await expect(icon).toBeVisible();
    for (const img of await buy.locator('remote-image img').all()) await expect(img).toBeHidden();
  });

  test('the marketplace button opens the sales page and the screen stays', async ({
    page,
    context,
  }) => {
    // The route belongs to the context, not the page, because the sales page opens in a new page
    // that a route on this one would not cover.
    await context.route(settings.salesPage, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Sales page</title>' }),
    );
    const buy = await openBuyScreen(page);
    // The wait is set up before the click, so a page that opens at once is not missed.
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
    await windows(context);
    let answer!: () => void;
    const replied = new Promise<void>((resolve) => (answer = resolve));
    const sent = await fakeService(page, '/whatsapp.php', async (route) => {
      await replied;
      await json(route, 200, { link: CHAT });
    });
    const buy = await openBuyScreen(page);
    await buy.getByRole('button', { name: /^Message on\s+WhatsApp$/ }).click();
    // The reply is still held at this point, which shows that closing does not wait for the
    // service.
    await expect(page.locator('page-buyappalert')).toHaveCount(0);
    await expect(screen(page, 'page-home')).toBeVisible();

    await expect.poll(() => sent.length).toBe(1);
    const url = new URL(sent[0].url());
    expect(sent[0].method()).toBe('GET');
    expect(url.pathname).toBe('/whatsapp.php');
    // The query is compared as one string, so the order of its parameters counts too.
    expect(url.search).toBe('?product_name=Baziro&source=tavro_template');
    expect(await sent[0].headerValue('accept')).toBe('application/json');
    expect(await sent[0].headerValue('content-type')).toBe('application/json');

    const opened = context.waitForEvent('page');
    answer();
    expect((await opened).url()).toBe(CHAT);
  });
});

test.describe('buy-this-app screen: the contact link', () => {
  /** A contact-link service whose reply waits until the test lets it go. */
  async function heldService(page: Page) {
    let answer!: () => void;
    const replied = new Promise<void>((resolve) => (answer = resolve));
    const sent = await fakeService(page, '/whatsapp.php', async (route) => {
      await replied;
      // One of the tests lets the reply go after the page has abandoned the request; a failure to
      // deliver it must not fail the test.
      await json(route, 200, { link: CHAT }).catch(() => undefined);
    });
    return { sent, answer };
  }

  test('no answer: given up after the time-out, nothing opens later', async ({ page, context }) => {
    const opened = await windows(context);
    const { sent, answer } = await heldService(page);
    const buy = await openBuyScreen(page);
    await messageButton(buy).click();
    await expect.poll(() => sent.length).toBe(1);
    const abandoned = page.waitForEvent('requestfailed');
    await page.clock.fastForward(settings.requestTimeoutMs);
    expect((await abandoned).url()).toContain('/whatsapp.php');
    answer();
    // This wait is in real time, not on the page's clock: it leaves a late reply half a second to
    // open a window before the list is checked.
    await page.waitForTimeout(500);
    expect(opened).toHaveLength(0);
    await expect(screen(page, 'page-home')).toBeVisible();
  });

  test('a reply that comes after the user has moved on opens nothing', async ({
    page,
    context,
  }) => {
    const opened = await windows(context);
    const { sent, answer } = await heldService(page);
    const buy = await openBuyScreen(page);
    await messageButton(buy).click();
    // The screen has to be gone before the product beneath it can be tapped, and the request must
    // be under way before the user moves on, or no reply would be pending.
    await expect(page.locator('page-buyappalert')).toHaveCount(0);
    await expect.poll(() => sent.length).toBe(1);
    await screen(page, 'page-home')
      .getByText('Unique For Men Black Formal Slim Fit Shirt', { exact: true })
      .first()
      .click();
    await expect(screen(page, 'page-itemdetail')).toBeVisible();

    // The item detail's pictures may still be arriving: wait for the reply itself.
    const finished = page.waitForEvent('requestfinished', (request) =>
      request.url().includes('/whatsapp.php'),
    );
    answer();
    await finished;
    await page.waitForTimeout(500);
    // The request was not given up this time: its reply arrived in full, so an empty list means
    // the app itself chose not to open the link.
    expect(opened).toHaveLength(0);
  });
});
