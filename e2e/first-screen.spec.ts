/*
 * Checks that index.html shows a ready-drawn phone-number screen while the app is loading, and
 * that the app then replaces it without a visible change. The browser tests delay or abort chosen
 * requests, look at or tap the static screen, then let the requests go and look at the app's
 * screen. Routes and init scripts have to be in place before the page is opened, because they do
 * not act on requests or scripts that have already gone by. The last group needs no page: it runs
 * the generator on altered copies of its sources and checks the HTML it returns or the error it
 * throws.
 */
import { Page, expect, test } from '@playwright/test';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { FirstScreenError, SOURCES, generate } from '../scripts/first-screen.mjs';
import { appConfig } from '../src/config/app-config';
import { STORAGE_KEY, rootStack, screen } from './app';

/**
 * Read when the file loads, so a newly configured language gets its own tests. The order counts
 * too: the build test looks for this list, serialized as it stands, in the generated script.
 */
const LANGUAGES = appConfig.availableLanguages.map((language) => language.code);

/** The parts of the phone-number screen: in index.html's static copy, and in the app. */
const PARTS = {
  title: ['.first-screen-title', 'h1'],
  skip: ['.first-screen-skip', '.skip'],
  lead: ['.lead', '.lead'],
  card: ['.form-card', '.form-card'],
  label: ['.field-label', '.field-label'],
  button: ['.first-screen-button', '.main-action'],
} as const;

interface Part {
  text: string;
  /**
   * Left, top, width and height in the viewport, rounded to whole CSS pixels: 15.6 becomes 16.
   * Boxes are later compared for exact equality, so a difference that rounds away passes and a
   * whole pixel fails.
   */
  box: [number, number, number, number];
}

/**
 * `which` picks the column of PARTS, 0 for the static copy and 1 for the app. With scope
 * `#first-screen` and 0, the title is looked up as `#first-screen .first-screen-title`. The same
 * keys come back for both, so the two results can be compared name by name.
 */
async function parts(page: Page, scope: string, which: 0 | 1): Promise<Record<string, Part>> {
  // Built here and passed in as an argument, because the function given to `evaluate` runs inside
  // the page and cannot see PARTS, `scope` or `which`.
  const selectors = Object.fromEntries(
    Object.entries(PARTS).map(([name, pair]) => [name, `${scope} ${pair[which]}`]),
  );
  // Measuring all the parts in one call keeps the page from changing between two of them.
  return page.evaluate((selectors) => {
    const out: Record<string, Part> = {};
    for (const [name, selector] of Object.entries(selectors)) {
      const el = document.querySelector<HTMLElement>(selector);
      // Stops with the selector's name, so a renamed class does not surface later as an undefined
      // part.
      if (!el) throw new Error(`No ${selector}`);
      const r = el.getBoundingClientRect();
      out[name] = {
        text: el.innerText.replace(/\s+/g, ' ').trim(),
        box: [r.x, r.y, r.width, r.height].map(Math.round) as Part['box'],
      };
    }
    return out;
  }, selectors);
}

/** The start-up files that the page preloads by itself once drawn (`data-start-up`). */
const startUpFiles = (index: string) =>
  index.match(/<html [^>]*data-start-up="([^"]+)"/)?.[1].split(' ') ?? [];

/**
 * Opens the page with the app's entry script held back: what shows meanwhile is
 * index.html's own. Returns the script's release.
 */
async function openHoldingAppScript(page: Page): Promise<() => void> {
  // The route is awaited before the navigation starts, otherwise the script could be requested
  // before anything holds it.
  const release = await hold(page, /\/main-[^/]*\.js$/);
  // The load event waits for the held script.
  await page.goto('./', { waitUntil: 'commit' });
  return release;
}

/** Holds back the requests that `url` matches until the returned release. */
async function hold(page: Page, url: RegExp): Promise<() => void> {
  // A promise runs its executor at once, so `release` is set by the time it is returned. All
  // matching requests wait on this one promise: a single call frees those already held, and later
  // ones pass straight through.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The stylesheet's address. */
const STYLES = /\/styles-[^/]*\.css$/;

test.describe('static first screen', () => {
  for (const language of LANGUAGES) {
    test(`${language}: drawn before any script, the app takes it over in place with no shift`, async ({
      page,
    }) => {
      // Runs before the page's own scripts, so the language is already stored when they look for
      // it, and the observer is there from the start.
      await page.addInitScript(
        ([key, code]) => {
          localStorage.setItem(key, code);
          // Kept on `window` so that the last check of the test can read the sum. `buffered` also
          // delivers shifts recorded before the observer began.
          (window as unknown as { shifts: number }).shifts = 0;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) {
              (window as unknown as { shifts: number }).shifts += (
                entry as unknown as { value: number }
              ).value;
            }
          }).observe({ type: 'layout-shift', buffered: true });
        },
        [STORAGE_KEY, language],
      );
      const release = await openHoldingAppScript(page);
      const placeholder = page.locator('#first-screen');
      await expect(placeholder.locator('.lead')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // Read as drawn: the stylesheet that shows one language of each text holds the paint.
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]);
      // Must be read before the release, since the hand-over removes the static screen from the
      // document.
      const drawn = await parts(page, '#first-screen', 0);
      // The static field holds its number as plain text, while the app's is a real input, hence
      // `innerText` here and `inputValue` below.
      const number = await placeholder.locator('.field-input').innerText();

      release();
      await expect(placeholder).toHaveCount(0);
      await expect(screen(page, 'page-phonenumber')).toBeVisible();
      const app = await parts(page, 'page-phonenumber', 1);
      // Soft checks carry on after a mismatch, so one run reports the differing parts together.
      // The card is compared by its box alone, and the title by its text alone.
      for (const name of ['title', 'skip', 'lead', 'label', 'button']) {
        expect.soft(drawn[name].text, name).toBe(app[name].text);
      }
      expect.soft(await page.locator('page-phonenumber .field-input').inputValue()).toBe(number);
      for (const name of ['skip', 'lead', 'card', 'label', 'button']) {
        expect.soft(drawn[name].box, name).toEqual(app[name].box);
      }
      // The sum covers the page's whole life so far, so a jump while the static screen stands
      // alone fails just as one at the hand-over does.
      expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBe(0);
    });
  }

  test('a remembered code outside the nine leaves the page English, left to right', async ({
    page,
  }) => {
    await page.addInitScript((key) => localStorage.setItem(key, 'xx'), STORAGE_KEY);
    // Aborted rather than held: this `goto` waits for the load event, which a pending script would
    // block. Without the script the static screen stays.
    await page.route(/\/main-[^/]*\.js$/, (route) => route.abort());
    await page.goto('./');
    // `useInnerText` compares only what is displayed. The default reads `textContent`, which would
    // also include the hidden texts of the other languages.
    await expect(page.locator('#first-screen .lead')).toHaveText(
      'Please provide your Mobile number to Login/Sign up on Baziro',
      { useInnerText: true },
    );
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  test('start-up reaches the network once: with every script the page does not name held, the app takes over and Skip opens home', async ({
    page,
    request,
  }) => {
    const index = await (await request.get('index.html')).text();
    // Collects the scripts that the served HTML refers to, plus those in `data-start-up`. The
    // leading slash turns a name such as `main-AB.js` into `/main-AB.js`, the form of the URL
    // pathname it is compared with below.
    const named = [
      ...[...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]),
      ...startUpFiles(index),
    ].map((file) => `/${file}`);
    expect(named.length).toBeGreaterThan(1);
    // A request for any other script stays pending for good, so an app that needs one stalls and
    // the checks below time out.
    await page.route(/\.js$/, (route) =>
      named.includes(new URL(route.request().url()).pathname)
        ? route.continue()
        : new Promise(() => void route),
    );
    await page.goto('./');
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await screen(page, 'page-phonenumber').getByText('Skip', { exact: true }).click();
    await expect(screen(page, 'page-home').locator('product-card').first()).toBeVisible();
  });
});

test('paints before the stylesheet is in, then fetches start-up by itself; the app waits for the stylesheet', async ({
  page,
  request,
}) => {
  const startUp = startUpFiles(await (await request.get('index.html')).text());
  // With an empty list the wait below would succeed at once and its loop would check nothing, so
  // the test would pass without proving anything.
  expect(startUp.length).toBeGreaterThan(0);
  const releaseStyles = await hold(page, STYLES);
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.locator('#first-screen .lead')).toBeVisible();
  // Every start-up file loaded, asked for only after the first paint.
  const asked = await page.waitForFunction((files) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    // Resource timings are filed under the full URL, so each relative name is first resolved
    // against the page's address.
    const entries = files.map(
      (file) => performance.getEntriesByName(new URL(file, location.href).href)[0],
    );
    // Stays falsy until the paint and each file have an entry, which keeps the wait going. The
    // array that follows is truthy even if it holds zeros. A file asked for at 412 ms after a
    // paint at 400 ms gives 12; a negative number would mean it was asked for before the paint.
    return (
      paint && entries.every(Boolean) && entries.map((entry) => entry.startTime - paint.startTime)
    );
  }, startUp);
  for (const after of await asked.jsonValue()) expect(after).toBeGreaterThanOrEqual(0);
  // The app's code is in, and still the static screen stands while the stylesheet is away.
  await page.waitForTimeout(1000);
  await expect(page.locator('#first-screen')).toHaveCount(1);
  await expect(page.locator('page-phonenumber')).toHaveCount(0);
  releaseStyles();
  await expect(page.locator('#first-screen')).toHaveCount(0);
  await expect(screen(page, 'page-phonenumber')).toBeVisible();
  await expect(page.locator('link[rel="stylesheet"]').first()).toHaveAttribute('media', 'all');
});

for (const language of LANGUAGES) {
  test(`${language}: the static screen looks the same before the stylesheet is in as after`, async ({
    page,
  }) => {
    await page.addInitScript(
      ([key, code]) => localStorage.setItem(key, code),
      [STORAGE_KEY, language],
    );
    const releaseStyles = await hold(page, STYLES);
    // The release is not used: with the app's script held to the end, the static screen cannot be
    // replaced between the two screenshots.
    await openHoldingAppScript(page);
    const placeholder = page.locator('#first-screen');
    await expect(placeholder.locator('.lead')).toBeVisible();
    const before = await placeholder.screenshot({ animations: 'disabled' });
    releaseStyles();
    // Waits until the stylesheet applies to the screen; a screenshot taken straight after the
    // release could still show the page without it.
    await expect(page.locator('link[rel="stylesheet"]').first()).toHaveAttribute('media', 'all');
    expect(await placeholder.screenshot({ animations: 'disabled' })).toEqual(before);
  });
}

test.describe('a tap on the static first screen', () => {
  test('starts fetching the screen it leads to while the app is still on its way', async ({
    page,
  }) => {
    const release = await openHoldingAppScript(page);
    const leadsTo = await page
      .locator('#first-screen .first-screen-button')
      .getAttribute('data-leads-to');
    expect(leadsTo).toMatch(/\.js$/);
    // Starts listening before the click and is awaited after it, so a request sent at once is not
    // missed.
    const fetched = page.waitForRequest((request) => request.url().endsWith(`/${leadsTo}`));
    await page.locator('#first-screen').getByText('Continue', { exact: true }).click();
    // Awaited while the app's script is still held, which shows that the static page itself asked
    // for the file.
    await fetched;
    release();
    await expect(screen(page, 'page-password')).toBeVisible();
  });

  // Delays after the static screen shows: before the app's code runs, while it starts,
  // around the hand-over. The app's own Skip and Continue sit where the static ones are.
  const CASES = [
    { cpu: 4, delays: [0, 150, 300, 500, 700] },
    { cpu: 1, delays: [0, 77, 200] },
    // A start so slow that the 1 s language timer is due before the app takes over.
    { cpu: 30, delays: [0] },
  ];
  const CONTROLS = [
    { name: 'Skip', part: '.first-screen-skip', leadsTo: 'page-home' },
    { name: 'Continue', part: '.first-screen-button', leadsTo: 'page-password' },
  ];
  // One test per pair of CPU rate and control, six in all; the delays are tried in turn inside
  // each test.
  for (const { cpu, delays } of CASES) {
    for (const { name, part, leadsTo } of CONTROLS) {
      test(`CPU x${cpu}: ${name} leads on whenever it is tapped`, async ({ browser }) => {
        for (const delay of delays) {
          // A new context for each delay starts with empty storage and cache, so an earlier round
          // cannot speed up the next. Contexts made by hand do not take over the project's
          // options, so they are passed in.
          const context = await browser.newContext(test.info().project.use);
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          // Set before the page opens so that start-up itself is slowed. CDP sessions exist in
          // Chromium only.
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
          await page.goto('./', { waitUntil: 'commit' });
          const control = page.locator(`#first-screen ${part}`);
          await expect(control).toBeVisible();
          // Measured before the delay, because the static control may be gone by the time of the
          // tap. Tapping the point instead of the element then hits whichever screen is there: a
          // box at x 300 and 60 wide is tapped at 330.
          const box = (await control.boundingBox())!;
          await page.waitForTimeout(delay);
          await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
          await expect
            .poll(() => rootStack(page), { message: `tapped ${delay} ms after it showed` })
            .toContain(leadsTo);
          await context.close();
        }
      });
    }
  }

  test('a tap on the number field puts the focus into the app’s field', async ({ page }) => {
    const release = await openHoldingAppScript(page);
    await page.locator('#first-screen .field-input').tap();
    release();
    await expect(page.locator('#first-screen')).toHaveCount(0);
    await expect(screen(page, 'page-phonenumber').locator('.field-input')).toBeFocused();
    // The tap moves the focus only; no other screen may have been opened.
    expect(await rootStack(page)).toEqual(['page-phonenumber']);
  });
});

test.describe('the build of the first screen', () => {
  /** A copy of the sources it reads, with one change made. */
  function sources(change: (at: (name: keyof typeof SOURCES) => string) => void): string {
    const root = test.info().outputPath('sources');
    // A test may call this more than once, as the refusal tests do, and each call must start from
    // unaltered sources.
    rmSync(root, { recursive: true, force: true });
    for (const path of Object.values(SOURCES)) {
      mkdirSync(join(root, path, '..'), { recursive: true });
      cpSync(path, join(root, path), { recursive: true });
    }
    // `change` is handed a function that turns a source's name into its path inside the copy, so
    // its edits do not touch the real files.
    change((name) => join(root, SOURCES[name]));
    return root;
  }
  const edit = (file: string, replace: (text: string) => string) =>
    writeFileSync(file, replace(readFileSync(file, 'utf8')));
  // `replace` alters the parsed object in place and its return value is ignored, so a bare
  // `delete` expression will do.
  const editJson = (file: string, replace: (json: Record<string, never>) => void) =>
    edit(file, (text) => {
      const json = JSON.parse(text);
      replace(json);
      return JSON.stringify(json);
    });

  test('writes every language’s texts, escaped, and the languages into the script', () => {
    const files = generate(
      sources((at) =>
        editJson(join(at('catalogues'), 'fr.json'), (fr) => {
          (fr as Record<string, string>)['skip'] = '<b>Passer</b> & co';
        }),
      ),
    );
    for (const code of LANGUAGES) expect(files['index.html']).toContain(`<span lang="${code}">`);
    // The markup put into the French text has to come out as characters to read: `<b>` becomes
    // `&lt;b&gt;` and `&` becomes `&amp;`.
    expect(files['index.html']).toContain(
      '<span lang="fr">&lt;b&gt;Passer&lt;/b&gt; &amp; co</span>',
    );
    expect(files['index.html']).not.toMatch(/\{\{/);
    // The script is in the page, allowed by the hash of exactly its text.
    const script = files['index.html'].match(/<script>([\s\S]*?)<\/script>/)![1];
    expect(script).toContain(JSON.stringify(LANGUAGES));
    expect(script).toContain('"rightToLeft":["ar"]');
    expect(script).toContain(`"storageKey":"${STORAGE_KEY}"`);
    const hash = createHash('sha256').update(script).digest('base64');
    expect(files['index.html']).toContain(`script-src 'self' 'sha256-${hash}'`);
    expect(files['index.html']).not.toContain('src="first-screen.js"');
  });

  test('draws the static screen in the palette AppConfig sets, as the app does', () => {
    // The unaltered sources give an `html` tag without a class, so the classes expected further
    // down come from the edited config alone.
    const shipped = generate(sources(() => undefined));
    expect(shipped['index.html']).toMatch(/<html lang="en"/);
    const files = generate(
      sources((at) =>
        edit(at('config'), (text) =>
          text
            .replace("palette: 'light'", "palette: 'dark'")
            .replace('highContrast: false', 'highContrast: true'),
        ),
      ),
    );
    expect(files['index.html']).toMatch(/<html class="palette-dark high-contrast" lang="en"/);
  });

  // Each row makes one change to fresh sources, and `says` matches the message, so a refusal for a
  // different reason does not count.
  const FAULTS: {
    fault: string;
    change: (at: (name: keyof typeof SOURCES) => string) => void;
    says: RegExp;
  }[] = [
    {
      fault: 'a language dropped from AppConfig',
      change: (at) =>
        editJson(at('languages'), (list: { languages: { code: string }[] }) => {
          list.languages = list.languages.filter((language) => language.code !== 'sw');
        }),
      says: /AppConfig does not list: sw/,
    },
    {
      fault: 'a language without its direction',
      change: (at) =>
        editJson(at('languages'), (list: { languages: { dir?: string }[] }) => {
          delete list.languages[1].dir;
        }),
      says: /a language needs a code and a dir/,
    },
    {
      fault: 'a language without a catalogue',
      change: (at) => rmSync(join(at('catalogues'), 'sw.json')),
      says: /no catalogue for sw/,
    },
    {
      fault: 'a catalogue without a text the screen shows',
      change: (at) => editJson(join(at('catalogues'), 'tr.json'), (tr) => delete tr['continue']),
      says: /no "continue" text in tr/,
    },
    {
      fault: 'a blank text',
      change: (at) =>
        editJson(join(at('catalogues'), 'it.json'), (it) => {
          (it as Record<string, string>)['phone'] = '  ';
        }),
      says: /no "phone" text in it/,
    },
    {
      fault: 'a text that draws nothing',
      change: (at) =>
        editJson(join(at('catalogues'), 'ar.json'), (ar) => {
          // `trim` keeps these characters, so a check for blanks by trimming alone would take the
          // text as filled.
          (ar as Record<string, string>)['skip'] = '\u200b\u200f\u034f';
        }),
      says: /no "skip" text in ar/,
    },
    {
      fault: 'the page’s own texts without a language',
      change: (at) => editJson(at('pageTexts'), (texts) => delete texts['id']),
      says: /first-screen-texts\.json has .*; AppConfig has/,
    },
    {
      fault: 'a page that does not name the script',
      change: (at) =>
        edit(at('index'), (text) => text.replace('<script src="first-screen.js">', '<script>')),
      says: /has no <script src="first-screen.js">/,
    },
    {
      fault: 'a script that would close its own element',
      // An HTML parser ends a script element at the first closing tag, even inside a JavaScript
      // comment, so the rest would spill into the page.
      change: (at) => edit(at('script'), (text) => `${text}\n// </script>`),
      says: /closes its own script element/,
    },
    {
      fault: 'a key that no text has',
      // The generator looks keys up by the name in the braces, so a misspelt one is reported under
      // the name as written.
      change: (at) => edit(at('index'), (text) => text.replace('{{ skip }}', '{{ skipp }}')),
      says: /no "skipp" text in en/,
    },
  ];
  for (const { fault, change, says } of FAULTS) {
    test(`refuses ${fault}`, () => {
      // Wrapped in a function because `toThrow` makes the call itself. It therefore runs twice,
      // each time on a new copy.
      const run = () => generate(sources(change));
      // The class tells a deliberate refusal from an accidental error, such as a TypeError caused
      // by the altered data.
      expect(run).toThrow(FirstScreenError);
      expect(run).toThrow(says);
    });
  }
});
