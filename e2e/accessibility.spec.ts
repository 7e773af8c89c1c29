/*
 * Drives the app in a browser and checks that it can be used without sight, without a mouse and
 * with autofill. Tables such as PATHS, WALKS and AUTOFILL are turned into tests while the file
 * loads, so the maps and sets derived from them must stand before the describe blocks. The axe
 * tests collect findings during a walk and assert once at its end. The keyboard tests number a
 * screen's controls with a data attribute, press Tab until each number has held the focus, then
 * operate the screen by keys. The remaining tests compare computed colours, accessible names and
 * autofill tokens with fixed values.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import {
  cartButton,
  chooseInMenu,
  closeButton,
  control,
  darkPalette,
  openApp,
  passLanguageTimer,
  settled,
  trackTransitions,
  rootStack,
  screen,
  topModalStack,
} from './app';
import { DETOURS, PATHS, Path, reachHome, walkTo } from '../e2e-visual/screens';

/**
 * axe runs just the rules that carry at least one of these tags. A rule outside them has to be
 * asked for by name through withRules, as the drop-down test does.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Decides two things in the scans: how the page is set up before the walk, where 'brand' needs no
 * setup, and whether contrast findings count.
 */
type Palette = 'brand' | 'more contrast' | 'dark';

/**
 * The axe findings on the whole page, one line per offending node. What lies beneath
 * an open modal or menu is inert and hidden, so it must not count.
 */
async function findings(page: Page, palette: Palette): Promise<string[]> {
  // axe judges the page as it stands at the call, so a transition still running could yield
  // blended colours or a screen about to leave.
  await settled(page);
  const axe = new AxeBuilder({ page }).withTags(TAGS);
  const { violations } = await axe.analyze();
  // Contrast findings are dropped for the brand palette alone; both other palettes must pass them.
  // The result has a line per node, not per rule: in 'brand', a color-contrast violation with four
  // nodes gives nothing, while another rule broken by two nodes gives two lines.
  return violations
    .filter((v) => palette !== 'brand' || v.id !== 'color-contrast')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

/** Each screen on the first path of the table that reaches it; a detour's own screens too. */
const SCANNED = new Map<string, Path>();
// The first path to reach a name keeps it. With path A going home, cart and path B going home,
// filter, the map holds home and cart for A and filter for B, so B does not scan home again. The
// order of PATHS therefore decides which test reports a screen.
for (const path of PATHS)
  for (const step of path.steps) if (!SCANNED.has(step.name)) SCANNED.set(step.name, path);
/**
 * Holds the step objects, not their names, so membership goes by identity. A detour step that
 * merely shares a name with a table step is still the detour's own.
 */
const TABLE_STEPS = new Set(PATHS.flatMap((path) => path.steps));
/**
 * For a path of the table only the first condition can hold, because all its steps are in
 * TABLE_STEPS. SCANNED is filled from PATHS alone, so a detour relies on the second and scans the
 * steps it defines itself, passing over those it borrows from the table.
 */
const scanned = (path: Path, step: string) =>
  SCANNED.get(step) === path ||
  path.steps.some((own) => own.name === step && !TABLE_STEPS.has(own));

/** What a screen opens over itself to be scanned as well: its own lists and sheets. */
const OVER: Partial<Record<string, (page: Page) => Promise<void>>> = {
  // Keyed by step name, without the "page-" prefix of the screen's tag. An opener must return only
  // once its overlay is shown, since the scan follows directly.
  itemdetail: async (page) => {
    await screen(page, 'page-itemdetail').locator('choice-select.size').click();
    await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toBeVisible();
  },
};

test.describe('axe finds nothing on any screen', () => {
  // These loops run at load time. A path gets five tests: English and Arabic for two palettes and
  // English alone for the dark one. The title carries path, language and palette because
  // Playwright refuses duplicate titles in a file.
  for (const palette of ['brand', 'more contrast', 'dark'] as const) {
    // axe judges no contrast on Arabic text: the dark palette is checked in English.
    for (const language of palette === 'dark' ? ['en'] : ['en', 'ar']) {
      for (const path of [...PATHS, ...DETOURS]) {
        test(`${path.name}, ${language}, ${palette} palette`, async ({ page }) => {
          // One test walks a whole path and may run axe at many stops, so it gets three times the
          // usual timeout.
          test.slow();
          // Tracking and palette are set up before the walk opens the app, so they apply from the
          // first screen on.
          await trackTransitions(page);
          if (palette === 'more contrast') await page.emulateMedia({ contrast: 'more' });
          if (palette === 'dark') await darkPalette(page);
          // Findings are gathered by stop and not asserted at once, so a fault on an early screen
          // does not hide those on later ones. A stop without findings adds no key, which is why
          // an empty object at the end means success.
          const found: Record<string, string[]> = {};
          const scan = async (stop: string) => {
            const lines = await findings(page, palette);
            if (lines.length) found[stop] = lines;
          };
          // The walk goes to the path's last step. Passing the path's name as well pins the route,
          // since a screen may lie on several paths. A path needs at least one step, or this line
          // throws.
          const last = path.steps.at(-1)!.name;
          await walkTo(page, language, last, {
            via: path.name,
            // Runs in the middle of the walk, which carries on from the same page afterwards.
            // Whatever is opened here must be closed again before returning.
            at: async (step) => {
              if (!scanned(path, step)) return;
              await scan(step);
              const over = OVER[step];
              if (!over) return;
              await over(page);
              await scan(`${step}, its list open`);
              await page.keyboard.press('Escape');
              // Waits until the sheet has left the document, not just until it is hidden, so that
              // the walk's next tap cannot meet it.
              await expect(page.locator('ion-action-sheet')).toHaveCount(0);
            },
          });
          // Comparing the whole record makes the failure message list each stop with its rules and
          // nodes.
          expect(found).toEqual({});
        });
      }
    }
  }
});

// Not among the tags' rules in axe 4.13, so asked for by name.
test('the drop-down fields are named by the texts they show', async ({ page }) => {
  await walkTo(page, 'en', 'itemdetail');
  await settled(page);
  // withRules narrows the run to this single rule, and include narrows it to the drop-downs of the
  // detail screen.
  const { violations, passes } = await new AxeBuilder({ page })
    .include('page-itemdetail choice-select')
    .withRules(['label-content-name-mismatch'])
    .analyze();
  expect(violations.flatMap((v) => v.nodes.map((node) => node.target.join(' ')))).toEqual([]);
  // An empty list of violations would also result if the selector matched nothing or the rule did
  // not apply. Two passing nodes prove that both drop-downs were really judged.
  expect(passes.flatMap((v) => v.nodes)).toHaveLength(2);
});

/** What takes part in the Tab order; a radio group is one stop, its radios move by arrows. */
const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  '[tabindex]:not([tabindex="-1"])',
  'ion-button',
  'ion-select',
  'ion-toggle',
  'ion-input',
  'ion-textarea',
  'ion-radio-group',
].join(', ');

/**
 * Numbers the visible controls of a scope (the native parts of Ionic's controls
 * count as their control) and returns how each reads, for a failure message.
 */
async function markControls(scope: Locator): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's constants, so the selector is
  // handed over as an argument.
  return scope.evaluate((root, selector) => {
    const wrappers = 'ion-button, ion-select, ion-toggle, ion-input, ion-textarea';
    // Keeps what a user could reach now: not hidden by display or visibility, not under
    // aria-hidden, not disabled. The wrapper test starts at the parent, so an ion-input stays
    // while the native input inside it is dropped. Radios go too, because their group already
    // counts as one stop.
    const controls = [...root.querySelectorAll<HTMLElement>(selector)].filter(
      (el) =>
        el.checkVisibility({ visibilityProperty: true }) &&
        !el.closest('[aria-hidden="true"]') &&
        !el.matches(':disabled, ion-radio') &&
        !el.parentElement?.closest(wrappers),
    );
    return controls.map((el, i) => {
      // The number is the control's index in the returned list, so a number seen during the Tab
      // walk leads back to its description.
      el.dataset['kb'] = String(i);
      const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
      return `${el.tagName.toLowerCase()}.${el.className.split(' ')[0]} "${text}"`;
    });
  }, CONTROLS);
}

/** The marked control that holds the focus, looking through shadow roots; -1 for none. */
async function focusedControl(page: Page, attribute = 'data-kb'): Promise<string | null> {
  // Gives the attribute's value as a string, or null when neither the focused element nor anything
  // around it carries the attribute, for instance when the focus is outside the marked screen.
  return page.evaluate((attr) => {
    let el: Element | null = document.activeElement;
    // document.activeElement stops at a shadow host, so the loop steps down through nested roots
    // to the element that really has the focus.
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // Climbs back up, crossing from a shadow root to its host, where parentNode is null. With the
    // focus on the native button inside an ion-button marked "3", the climb goes button, shadow
    // root, ion-button and returns "3".
    for (let n: Node | null = el; n;) {
      if (n instanceof Element && n.hasAttribute(attr)) return n.getAttribute(attr);
      n = n.parentNode ?? (n instanceof ShadowRoot ? n.host : null);
    }
    return null;
  }, attribute);
}

/**
 * Puts the focus on a control (the walk has shown that Tab reaches it), on the
 * element inside it that takes the focus.
 */
async function focusOn(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    const inner = el.shadowRoot?.querySelector<HTMLElement>('button, input');
    // A host that is focusable itself gets the focus; otherwise its inner button or input does.
    // With neither, focus() is called on the host, has no effect, and the check below fails.
    (el.tabIndex >= 0 || !inner ? el : inner).focus();
  });
  // focus() gives no error when an element cannot take it, and the next key press would then go
  // elsewhere. So the test confirms that the focused element is the target or lies inside it,
  // shadow roots included.
  const holds = await target.evaluate((el) => {
    let active: Element | null = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    for (
      let n: Node | null = active;
      n;
      n = n.parentNode ?? (n instanceof ShadowRoot ? n.host : null)
    ) {
      if (n === el) return true;
    }
    return false;
  });
  expect(holds, 'the control holds the focus').toBe(true);
}

/**
 * Brings the app to a screen and returns it settled, ready to have its controls marked. Two
 * screens have their own route; the others go through the walk table, whose names lack the prefix:
 * 'page-itemdetail' becomes 'itemdetail'.
 */
async function reachByTaps(page: Page, to: string): Promise<Locator> {
  let shown: Locator;
  if (to === 'page-myorder_1') {
    shown = await chooseInMenu(page, await reachHome(page), 'my_order', to);
  } else if (to === 'page-cart') {
    // Opened from home rather than from the product list, as the table does.
    await cartButton(await reachHome(page)).click();
    shown = screen(page, to);
    await expect(shown).toBeVisible();
  } else {
    shown = await walkTo(page, 'en', to.replace('page-', ''));
  }
  await settled(page);
  return shown;
}

/**
 * Each operate function starts on the screen after the Tab walk, with the focus wherever that
 * ended, so it must place the focus itself before each key meant for another control.
 */
const WALKS: { screen: string; operate: (page: Page, shown: Locator) => Promise<void> }[] = [
  {
    screen: 'page-home',
    operate: async (page, home) => {
      await focusOn(home.locator('product-card').first());
      await page.keyboard.press(' ');
      await expect(screen(page, 'page-itemdetail')).toBeVisible();
    },
  },
  {
    screen: 'page-shirts',
    operate: async (page, shirts) => {
      await focusOn(control(shirts, 'filter'));
      await page.keyboard.press('Enter');
      const filter = screen(page, 'page-filter');
      await expect(filter).toBeVisible();
      // Its controls act once it has come in.
      await settled(page);
      // The chips say which are on; pressing one changes nothing.
      await expect(filter.locator('.chip[aria-pressed="true"]')).toHaveText(['S', 'L', 'Size']);
      await focusOn(filter.locator('.chip').first());
      await page.keyboard.press(' ');
      await expect(filter.locator('.chip[aria-pressed="true"]')).toHaveCount(3);
      await focusOn(closeButton(filter));
      await page.keyboard.press('Enter');
      // The filter has to be off the modal stack before a card on the list beneath it is focused.
      await expect.poll(() => topModalStack(page)).toEqual(['page-shirts']);
      await focusOn(shirts.locator('product-card').first());
      await page.keyboard.press('Enter');
      // The detail screen is pushed on top of the list within the same modal, so both names are
      // expected, in this order.
      await expect.poll(() => topModalStack(page)).toEqual(['page-shirts', 'page-itemdetail']);
    },
  },
  {
    screen: 'page-itemdetail',
    operate: async (page, detail) => {
      const row = detail.locator('.similar-row');
      await focusOn(row);
      await page.keyboard.press('ArrowRight');
      // Scrolling by key may be animated, so the position is polled rather than read once.
      await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
      await focusOn(detail.locator('choice-select.size button'));
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toBeVisible();
    },
  },
  {
    screen: 'page-cart',
    operate: async (page, cart) => {
      await focusOn(closeButton(cart));
      await page.keyboard.press('Enter');
      await expect.poll(() => topModalStack(page)).toEqual([]);
    },
  },
  {
    screen: 'page-shippining',
    operate: async (page, shipping) => {
      await focusOn(shipping.locator('.main-action'));
      await page.keyboard.press('Enter');
      await expect(screen(page, 'page-payment')).toBeVisible();
    },
  },
  {
    screen: 'page-payment',
    operate: async (page, payment) => {
      const toggle = payment.locator('ion-toggle');
      await focusOn(toggle);
      await page.keyboard.press(' ');
      await expect(toggle).not.toHaveClass(/toggle-checked/);
      const methods = payment.locator('ion-radio-group');
      await focusOn(methods.locator('ion-radio[value="card"]'));
      await page.keyboard.press('ArrowDown');
      // In a radio group an arrow key both moves and selects, so one ArrowDown from 'card' must
      // change the group's value.
      await expect(methods).toHaveJSProperty('value', 'cod');
      await focusOn(payment.locator('.main-action'));
      await page.keyboard.press('Enter');
      await expect(screen(page, 'page-placed')).toBeVisible();
    },
  },
  {
    screen: 'page-myorder_1',
    operate: async (page, orders) => {
      const strip = orders.getByTestId('tracking-strip');
      await focusOn(strip);
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    },
  },
];

test.describe('the keyboard reaches and works every control', () => {
  for (const { screen: selector, operate } of WALKS) {
    test(selector.slice(5), async ({ page }) => {
      await trackTransitions(page);
      const shown = await reachByTaps(page, selector);
      const controls = await markControls(shown);
      expect(controls.length).toBeGreaterThan(0);
      const reached = new Set<string>();
      // Stops as soon as each number has been seen. The limit of 150 presses ends the test when a
      // control is out of reach or the focus is trapped; repeated stops do no harm, as the set
      // keeps each number once.
      for (let i = 0; i < 150 && reached.size < controls.length; i++) {
        await page.keyboard.press('Tab');
        const index = await focusedControl(page);
        if (index !== null) reached.add(index);
      }
      // Lists the missed controls by description. With three controls and "0" and "2" reached, the
      // message shows the text of control 1.
      expect(controls.filter((_, i) => !reached.has(String(i)))).toEqual([]);
      await operate(page, shown);
    });
  }
});

test.describe('the high-contrast palette', () => {
  const PALETTE = [
    '--ion-color-primary',
    '--ion-color-success',
    '--app-muted-text',
    '--app-text-secondary',
  ];
  // Reads the custom properties as they are written in the stylesheet, so the comparison is by
  // text: '#0091ea' would not equal the same colour in rgb form. The results follow the order of
  // PALETTE.
  const looks = (page: Page) =>
    page.evaluate(
      (names) =>
        names.map((name) =>
          getComputedStyle(document.documentElement).getPropertyValue(name).trim(),
        ),
      PALETTE,
    );

  test('is the look when the system asks for more contrast, forces colours or the store sets it', async ({
    page,
  }) => {
    await reachHome(page);
    const brand = await looks(page);
    expect(brand).toEqual(['#0091ea', '#3dc502', '#d9d7d7', '#9e9c9c']);
    const high = ['#0072b8', '#277e01', '#726c6c', '#706d6d'];
    for (const media of [{ contrast: 'more' }, { forcedColors: 'active' }] as const) {
      await page.emulateMedia(media);
      expect(await looks(page), JSON.stringify(media)).toEqual(high);
      // Both settings are reset after each round, so each is tested alone, and the return to the
      // brand colours shows that the palette follows the system while the app runs.
      await page.emulateMedia({ contrast: 'no-preference', forcedColors: 'none' });
      expect(await looks(page)).toEqual(brand);
    }
    // AppConfig.highContrast sets this class at start.
    await page.evaluate(() => document.documentElement.classList.add('high-contrast'));
    // No media setting is active here, so the class alone must bring the palette.
    expect(await looks(page)).toEqual(high);
    const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    expect(violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
  });
});

test.describe('the dark palette', () => {
  const looks = (page: Page) =>
    page.evaluate(() =>
      ['--ion-background-color', '--ion-color-primary', '--app-text'].map((name) =>
        getComputedStyle(document.documentElement).getPropertyValue(name).trim(),
      ),
    );
  const light = ['#ffffff', '#0091ea', '#212121'];
  const dark = ['#16181c', '#4fb3f6', '#e6e8eb'];
  const darkMoreContrast = ['#16181c', '#7cc6ff', '#ffffff'];

  test('follows AppConfig.palette, and the system only under "system"', async ({ page }) => {
    await reachHome(page);
    // evaluate passes a single argument, hence the pair. The cast only satisfies the type checker;
    // at run time c is either 'add' or 'remove'.
    const root = (change: 'add' | 'remove', name: string) =>
      page.evaluate(([c, n]) => document.documentElement.classList[c as 'add'](n), [change, name]);
    // 'light', as shipped: a dark system changes nothing.
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await looks(page)).toEqual(light);
    // 'system' (AppConfig puts this class at start).
    await root('add', 'palette-system');
    expect(await looks(page)).toEqual(dark);
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await looks(page)).toEqual(light);
    // Removed before the next class goes on, so each is tested alone. The system is light at this
    // point, so the dark look that follows can come only from palette-dark.
    await root('remove', 'palette-system');
    // 'dark', whatever the system's appearance.
    await root('add', 'palette-dark');
    expect(await looks(page)).toEqual(dark);
    // More contrast asked for, by the system or AppConfig.highContrast.
    await page.emulateMedia({ contrast: 'more' });
    expect(await looks(page)).toEqual(darkMoreContrast);
    const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
    expect(violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
    // Withdraws the system's request, so that the high-contrast class has to produce the same
    // colours by itself.
    await page.emulateMedia({ contrast: 'no-preference' });
    await root('add', 'high-contrast');
    expect(await looks(page)).toEqual(darkMoreContrast);
  });
});

test('the names read out follow a change of language at once', async ({ page }) => {
  await trackTransitions(page);
  await openApp(page);
  await passLanguageTimer(page);
  const languages = screen(page, 'page-managelanguage');
  await languages.getByText('Français', { exact: true }).click();
  await languages.locator('.save').click();
  const home = screen(page, 'page-home');
  // Saving must leave home as the only root screen before its names are read.
  await expect.poll(() => rootStack(page)).toEqual(['page-home']);
  await settled(page);
  for (const name of ['Panier', 'Liste d’envies', 'Menu']) {
    await expect(home.getByRole('button', { name, exact: true })).toBeVisible();
  }
  // The side menu was built before the change, in English.
  await expect(page.locator('ion-menu')).toHaveAttribute('aria-label', 'Menu principal');
  // The name joins title, price, former price, rating and number of ratings. The comma in "4,2"
  // shows that number formatting follows the language, not just the words.
  await expect(home.locator('product-card').first()).toHaveAccessibleName(
    'Unique For Men Black Formal Slim Fit Shirt, ₹300, au lieu de ₹500, noté 4,2 sur 5, 125 notes',
  );
  await expect(home.locator('slide-carousel .track')).toHaveAccessibleName('Promotions');
  await expect(home.locator('slide-carousel .slide').first()).toHaveAccessibleName('1 sur 3');
});

/** Each field's autofill token, in the order the fields stand on the screen. */
const AUTOFILL: { via: string; screens: Record<string, string[]> }[] = [
  {
    via: 'start and sign-in',
    screens: {
      phonenumber: ['tel'],
      password: ['current-password'],
      verification: ['one-time-code'],
      createaccount: ['tel', 'name', 'email', 'new-password'],
    },
  },
  { via: 'purchase', screens: { payment: ['cc-number', 'cc-name', 'cc-exp', 'cc-csc'] } },
];
/**
 * The keys serve as both the segment button's value and the section's data-section, so they must
 * match the markup.
 */
const ACCOUNT_AUTOFILL: Record<string, string[]> = {
  profile: ['name', 'email', 'tel', 'sex', 'bday'],
  card: ['cc-type', 'cc-number', 'cc-name', 'cc-exp', 'cc-csc'],
  address: ['postal-code', 'street-address', 'tel', 'address-level2', 'address-level1'],
};

/** The tokens of a screen's text fields, as the browser sees them (Ionic's inner inputs). */
const tokens = (shown: Locator) =>
  shown
    .locator('input:not([type="checkbox"]):not([type="radio"]):not([type="hidden"])')
    .evaluateAll((inputs) => inputs.map((input) => input.getAttribute('autocomplete') ?? ''));

test.describe('a phone can fill every field', () => {
  for (const { via, screens } of AUTOFILL) {
    test(via, async ({ page }) => {
      const found: Record<string, string[]> = {};
      // The walk ends at the last key, so the screens have to be listed in the order the path
      // meets them.
      await walkTo(page, 'en', Object.keys(screens).at(-1)!, {
        via,
        at: async (step) => {
          if (screens[step]) found[step] = await tokens(screen(page, `page-${step}`));
        },
      });
      // A listed screen that the walk never met has no key in found and fails here. Within a
      // screen the order of the tokens counts too.
      expect(found).toEqual(screens);
    });
  }

  test('my account, each section', async ({ page }) => {
    const account = await walkTo(page, 'en', 'my_account');
    const found: Record<string, string[]> = {};
    for (const section of Object.keys(ACCOUNT_AUTOFILL)) {
      await account.locator(`ion-segment-button[value="${section}"]`).click();
      const shown = account.locator(`[data-section="${section}"]`);
      // Reading the tokens does not wait for anything, so the section must be on screen first;
      // otherwise the list could come back empty.
      await expect(shown).toBeVisible();
      found[section] = await tokens(shown);
    }
    expect(found).toEqual(ACCOUNT_AUTOFILL);
  });
});
