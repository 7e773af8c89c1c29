/*
 * Walks the sign-in screens from the phone number to home and checks fields, buttons and the
 * navigation stack on the way. Two tables drive the tests: FIELDS gives the labels and starting
 * values of each screen, and PATH gives the button that leads from one screen to the next. tapMain
 * makes one step and walkTo repeats it, while expectPresets compares a screen with its table
 * entry. The described tests start with the start-up timers settled, so no language screen or
 * popup lands on the stack being checked. The Arabic test stands outside that group and opens the
 * app itself.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  afterTransition,
  backButton,
  menuButton,
  openApp,
  rootStack,
  screen,
  settleStartTimers,
} from './app';

const PHONE = '+91 9876543210';
/**
 * The same digits as PHONE, spaced in threes, as the verification text and the account field show
 * them.
 */
const PHONE_GROUPED = '+91 987 654 3210';
const SLOTS = '______';

/** Every field of each sign-in screen, by label, with the value a fresh visit shows. */
const FIELDS: Record<string, [label: string, preset: string][]> = {
  'page-phonenumber': [['Phone number', PHONE]],
  'page-password': [['Password', SLOTS]],
  'page-verification': [['Verification code', SLOTS]],
  'page-createaccount': [
    ['Phone number', PHONE_GROUPED],
    ['Full Name', 'Tobin Ferr'],
    ['Email Address', 'tobin.ferr@example.com'],
    ['Password', '******'],
  ],
};

/** Each step of the path: the screen, its main button, and the screen that button pushes. */
const PATH: [from: string, button: string, to: string][] = [
  ['page-phonenumber', 'Continue', 'page-password'],
  ['page-password', 'Continue', 'page-verification'],
  ['page-verification', 'Verify', 'page-createaccount'],
  ['page-createaccount', 'Continue', 'page-home'],
];

/**
 * Without exact, getByLabel ignores case and accepts part of a label, so "Password" could also
 * find a control such as "Show password".
 */
function field(scope: Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true });
}

/**
 * The selector must have an entry in FIELDS; page-home has none and would throw here. The message
 * names the screen and label, so a failure inside the loop can be placed.
 */
async function expectPresets(page: Page, selector: string): Promise<void> {
  const scope = screen(page, selector);
  for (const [label, preset] of FIELDS[selector]) {
    await expect(field(scope, label), `${selector} ${label}`).toHaveValue(preset);
  }
}

/** Taps a main button and waits until the screen it pushes has landed (it is inert before). */
async function tapMain(page: Page, from: string, button: string, to: string): Promise<void> {
  await afterTransition(page, '#main-nav', () =>
    screen(page, from).getByRole('button', { name: button, exact: true }).click(),
  );
  await expect(screen(page, to)).toBeVisible();
}

/** Walks from the phone-number screen up to the given screen. */
async function walkTo(page: Page, target: string): Promise<void> {
  // The check comes before the tap, so the walk stops on the target: for page-verification it taps
  // Continue twice and returns at the third entry. page-home is no entry's starting screen, so the
  // loop runs out after four taps, and an unknown selector would end there too.
  for (const [from, button, to] of PATH) {
    if (from === target) return;
    await tapMain(page, from, button, to);
  }
}

test.describe('sign-in path', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    // Must follow openApp. A timer still pending could push the language screen or open the popup
    // in the middle of a walk.
    await settleStartTimers(page);
  });

  const edits: [name: string, text: string][] = [
    ['emptied', ''],
    ['changed', 'x 12 ab'],
  ];
  // Runs while the file loads and declares one test per edit. Together they show that neither
  // empty nor malformed input stops a main button.
  for (const [name, text] of edits) {
    test(`main buttons lead on with every field ${name} and build the five-screen stack`, async ({
      page,
    }) => {
      const first = screen(page, 'page-phonenumber');
      await expect(menuButton(first)).toHaveCount(0);
      // toBeHidden also passes when there is no such element, whereas toHaveCount(0) above demands
      // that the menu button is absent.
      await expect(backButton(first)).toBeHidden();

      const stack = ['page-phonenumber'];
      for (const [from, button, to] of PATH) {
        const scope = screen(page, from);
        for (const [label] of FIELDS[from]) {
          await field(scope, label).fill(text);
          // The field must hold the text exactly as typed, with nothing reformatted or restored.
          await expect(field(scope, label)).toHaveValue(text);
        }
        await tapMain(page, from, button, to);
        stack.push(to);
        // The expected list grows by one with each tap, so every step shows that the earlier
        // screens stay beneath, up to five entries at home.
        await expect.poll(() => rootStack(page)).toEqual(stack);

        const top = screen(page, to);
        // Home swaps the controls: it has the menu button and no back button, while the screens
        // between have the reverse.
        if (to === 'page-home') {
          await expect(menuButton(top)).toBeVisible();
          await expect(backButton(top)).toHaveCount(0);
        } else {
          await expect(backButton(top)).toBeVisible();
          await expect(menuButton(top)).toBeHidden();
        }
      }
    });
  }

  test('typed input stays while a screen is on the stack; a new visit shows the presets', async ({
    page,
  }) => {
    const typed = new Map<string, string>();
    // Three steps end on the account screen. The fourth would push home, which has no back button
    // to return by.
    for (const [from, button, to] of PATH.slice(0, 3)) {
      const scope = screen(page, from);
      for (const [label] of FIELDS[from]) {
        // Builds a different text for each field from the screen and the label's length: "phon-12"
        // for Phone number, "pass-8" for Password, "veri-17" for Verification code.
        const text = `${from.slice(5, 9)}-${label.length}`;
        typed.set(`${from}/${label}`, text);
        await field(scope, label).fill(text);
      }
      await tapMain(page, from, button, to);
    }
    const account = screen(page, 'page-createaccount');
    await expectPresets(page, 'page-createaccount');
    // Changes the account screen too, so its presets on the second walk can come only from a new
    // screen.
    await field(account, 'Full Name').fill('Someone Else');

    // Back down the stack: each screen beneath shows what was typed into it.
    for (const selector of ['page-verification', 'page-password', 'page-phonenumber']) {
      // The back button belongs to the screen above the one being returned to, so returning to
      // page-verification taps the one on page-createaccount.
      await backButton(screen(page, `page-${nextOf(selector)}`)).click();
      await expect(screen(page, selector)).toBeVisible();
      for (const [label] of FIELDS[selector]) {
        await expect(field(screen(page, selector), label)).toHaveValue(
          typed.get(`${selector}/${label}`)!,
        );
      }
    }
    await expect.poll(() => rootStack(page)).toEqual(['page-phonenumber']);

    // Walking up again gives fresh screens with their presets.
    for (const [from, button, to] of PATH.slice(0, 3)) {
      await tapMain(page, from, button, to);
      await expectPresets(page, to);
    }
  });

  test('controls without an action leave the screen and the stack as they were', async ({
    page,
  }) => {
    // Keyed by the screen each step lands on. The names are matched exactly, so they must equal
    // the app's texts letter for letter.
    const noAction: Record<string, string[]> = {
      'page-password': ['Forgot password?'],
      'page-verification': ['Resend'],
      'page-createaccount': ['Show password', 'Terms & conditons'],
    };
    const stack = ['page-phonenumber'];
    for (const [from, button, to] of PATH.slice(0, 3)) {
      await tapMain(page, from, button, to);
      stack.push(to);
      const scope = screen(page, to);
      for (const name of noAction[to]) {
        await scope.getByRole('button', { name, exact: true }).click();
        // Give a navigation that should not happen time to start.
        await page.waitForTimeout(400);
        await expect(scope, name).toBeVisible();
        // A single read is enough after the wait: polling would pass at its first match and could
        // miss a late push.
        expect(await rootStack(page), name).toEqual(stack);
        await expectPresets(page, to);
      }
    }
    // The eye leaves the password masked.
    const password = field(screen(page, 'page-createaccount'), 'Password');
    // The loop above ended on the account screen after tapping its Show password button.
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('the time left is fixed text', async ({ page }) => {
    await walkTo(page, 'page-verification');
    const verification = screen(page, 'page-verification');
    const line = verification.getByText('1:32 min left', { exact: true });
    await expect(line).toBeVisible();
    // Two minutes is more than the 1:32 shown, so a running countdown would have changed the text.
    await page.clock.fastForward(120_000);
    await expect(line).toBeVisible();
  });

  test('Skip pushes home over the phone-number screen', async ({ page }) => {
    await screen(page, 'page-phonenumber')
      .getByRole('button', { name: 'Skip', exact: true })
      .click();
    const home = screen(page, 'page-home');
    await expect(home).toBeVisible();
    // The password, verification and account screens are left out of the stack, not passed
    // through.
    await expect.poll(() => rootStack(page)).toEqual(['page-phonenumber', 'page-home']);
    await expect(menuButton(home)).toBeVisible();
    await expect(backButton(home)).toHaveCount(0);
  });
});

test('in Arabic the texts follow the language, the samples do not, and Skip moves to the left', async ({
  page,
}) => {
  await openApp(page, { language: 'ar' });
  await settleStartTimers(page);
  const first = screen(page, 'page-phonenumber');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(field(first, 'رقم الهاتف')).toHaveValue(PHONE);
  const skip = first.getByRole('button', { name: 'تخطي', exact: true });
  const title = first.getByText('Baziro', { exact: true });
  // Compares left edges. boundingBox gives null for an element that is not visible, which would
  // throw here.
  expect((await skip.boundingBox())!.x).toBeLessThan((await title.boundingBox())!.x);

  // PATH holds English button names, so the Arabic walk spells out each step.
  await tapMain(page, 'page-phonenumber', 'متابعة', 'page-password');
  await expect(field(screen(page, 'page-password'), 'كلمة المرور')).toHaveValue(SLOTS);
  await tapMain(page, 'page-password', 'متابعة', 'page-verification');
  const verification = screen(page, 'page-verification');
  await expect(field(verification, 'رمز التحقق')).toHaveValue(SLOTS);
  await expect(verification.getByText(PHONE_GROUPED, { exact: true })).toBeVisible();
  await expect(verification.getByText('1:32 دقيقة متبقية', { exact: true })).toBeVisible();
  await tapMain(page, 'page-verification', 'تحقق', 'page-createaccount');
  const account = screen(page, 'page-createaccount');
  await expect(field(account, 'الاسم الكامل')).toHaveValue('Tobin Ferr');
  await expect(field(account, 'كلمة المرور')).toHaveValue('******');
});

/**
 * Gives the following screen without its "page-" prefix: page-password gives "verification". A
 * selector that starts no step, such as page-home, throws.
 */
function nextOf(selector: string): string {
  const step = PATH.find(([from]) => from === selector)!;
  return step[2].slice(5);
}
