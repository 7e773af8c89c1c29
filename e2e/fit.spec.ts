import { BrowserContext, Locator, Page, expect, test } from '@playwright/test';
import { settings } from '../src/config/settings';
import { PATHS, Path } from '../e2e-visual/screens';
import { steady } from '../e2e-visual/steady';
import { screen } from './app';
import {
  browserFontSize,
  layoutFaults,
  nextFrames,
  textLines,
  textSizes,
  useLayoutChecks,
  zoomText,
} from './fit';

// The layout check runs inside the page.
test.beforeEach(({ page }) => useLayoutChecks(page));

/**
 * The layout check: every screen and sheet of the golden suite's table, walked along
 * the same paths, must fit in each condition below. One page per path, one test per
 * condition, so the conditions run side by side.
 */
interface Condition {
  readonly name: string;
  readonly language: string;
  readonly width: number;
  readonly height: number;
  /** `zoom`: every font size doubled, as a web view's text zoom; `root`: the browser's font size doubled. */
  readonly text?: 'zoom' | 'root';
}

const LANGUAGES = ['en', 'ar', 'fr', 'es', 'id', 'pt', 'tr', 'it', 'sw'];

/** Large text or the narrowest phone: a label, tab, count or short title must not be cut short. */
const strict = (condition: Condition) => condition.width <= 320 || !!condition.text;

const CONDITIONS: Condition[] = [
  ...LANGUAGES.map((language) => ({
    name: `${language} at 390 px`,
    language,
    width: 390,
    height: 844,
  })),
  ...LANGUAGES.map((language) => ({
    name: `${language} at 320 px`,
    language,
    width: 320,
    height: 640,
  })),
  { name: 'en at 430 px', language: 'en', width: 430, height: 932 },
  { name: 'en in landscape', language: 'en', width: 844, height: 390 },
  { name: 'en at 200 % text zoom', language: 'en', width: 390, height: 844, text: 'zoom' },
  { name: 'en at 200 % root font size', language: 'en', width: 390, height: 844, text: 'root' },
  // The narrowest phone with large text, in the longest languages and right to left.
  ...['fr', 'sw', 'ar'].map((language) => ({
    name: `${language} at 320 px and 200 % root font size`,
    language,
    width: 320,
    height: 640,
    text: 'root' as const,
  })),
];

/** Origins of the remote pictures: never reached, so the app's fallbacks show. */
const REMOTE = [...new Set(Object.values(settings.remoteImages).map((url) => new URL(url).origin))];

test.beforeEach(async ({ context }) => {
  for (const origin of REMOTE) await context.route(`${origin}/**`, (route) => route.abort());
});

/** The element a step's screen is drawn in: its screen, or the side menu. */
const scopeOf = (page: Page, step: string) =>
  step === 'side-menu'
    ? page.locator('ion-menu.show-menu app-side-menu')
    : screen(page, `page-${step}`);

/** Texts that do not grow with the browser's font size, set from 16 px to 32 px. */
async function fixedTexts(page: Page, step: string): Promise<string[]> {
  await browserFontSize(page, 16);
  await nextFrames(page);
  const before = await textSizes(scopeOf(page, step));
  await browserFontSize(page, 32);
  await nextFrames(page);
  const after = await textSizes(scopeOf(page, step));
  if (before.length !== after.length) return [`the texts changed with the font size`];
  return before.flatMap(({ size, text }, i) =>
    after[i].size < size * 1.95 && !after[i].fitted
      ? [`does not follow the font size (${size} -> ${after[i].size} px): "${text}"`]
      : [],
  );
}

async function freshPage(context: BrowserContext, condition: Condition): Promise<Page> {
  const page = await context.newPage();
  await useLayoutChecks(page);
  if (condition.text === 'root') await browserFontSize(page, 32);
  return page;
}

for (const condition of CONDITIONS) {
  test.describe(condition.name, () => {
    test.use({ viewport: { width: condition.width, height: condition.height } });

    test('every screen fits', async ({ context }) => {
      test.setTimeout(180_000);
      const seen = new Set<string>();
      const faults: string[] = [];
      for (const path of PATHS) {
        const page = await freshPage(context, condition);
        for (const step of path.steps) {
          await step.go(page, condition.language);
          if (seen.has(step.name)) continue;
          seen.add(step.name);
          await steady(page);
          if (condition.text === 'root')
            faults.push(...(await fixedTexts(page, step.name)).map((f) => `${step.name}: ${f}`));
          if (condition.text === 'zoom') {
            await zoomText(page, 2);
            await nextFrames(page);
          }
          if (process.env.FIT_SHOTS)
            await page.screenshot({
              path: test.info().outputPath(`${step.name}.png`),
              fullPage: false,
            });
          const found = await layoutFaults(scopeOf(page, step.name), undefined, {
            strict: strict(condition),
          });
          faults.push(...found.map((fault) => `${step.name}: ${fault}`));
        }
        await page.close();
      }
      expect(faults, `layout faults ${condition.name}`).toEqual([]);
    });
  });
}

/** Walks the golden suite's first path that reaches a screen, up to that screen. */
async function walkTo(page: Page, language: string, name: string): Promise<Locator> {
  const path = PATHS.find((p: Path) => p.steps.some((step) => step.name === name))!;
  for (const step of path.steps) {
    await step.go(page, language);
    if (step.name === name) break;
  }
  await steady(page);
  return scopeOf(page, name);
}

test.describe('texts kept whole', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  // Set by their own width, never cut short: an ellipsis only where nothing else helps.
  const WHOLE: { screen: string; parts: string[] }[] = [
    { screen: 'phonenumber', parts: ['page-header .title', 'input'] },
    { screen: 'home', parts: ['page-header .title'] },
    { screen: 'side-menu', parts: ['.greeting span', '.tabs button span'] },
  ];
  for (const { screen: name, parts } of WHOLE) {
    test(`at 200 % text, ${name} shows ${parts.join(', ')} whole`, async ({ page }) => {
      const shown = await walkTo(page, 'en', name);
      await browserFontSize(page, 32);
      await nextFrames(page);
      for (const part of parts) {
        for (const el of await shown.locator(part).all()) {
          const over = await el.evaluate((e) => e.scrollWidth - e.clientWidth);
          expect(over, `${name} ${part}`).toBeLessThanOrEqual(0);
        }
      }
    });
  }

  // Swahili's long words at 200 %: the button keeps its label, the notes wrap inside.
  test("at 200 % text in sw, the item detail's delivery check stays whole", async ({ page }) => {
    const delivery = (await walkTo(page, 'sw', 'itemdetail')).locator('.delivery');
    await browserFontSize(page, 32);
    await delivery.scrollIntoViewIfNeeded();
    await nextFrames(page);
    const outside = await delivery.evaluate((section) => {
      const edge = section.getBoundingClientRect();
      return [...section.querySelectorAll<HTMLElement>('.pin-row > *, .delivery-notes > span')]
        .filter((el) => {
          const box = el.getBoundingClientRect();
          const cut = el.scrollWidth > el.clientWidth + 1;
          return cut || box.left < edge.left - 1 || box.right > edge.right + 1;
        })
        .map((el) => el.textContent!.trim() || el.outerHTML.slice(0, 40));
    });
    expect(outside, 'cut, or beyond the section').toEqual([]);
  });

  // No word stands alone on the last line of a paragraph or heading.
  const NO_WIDOW: { screen: string; parts: string }[] = [
    { screen: 'placed', parts: '.confirmation h1, .confirmation p' },
    { screen: 'buyappalert', parts: 'h1, h2, p' },
  ];
  for (const language of ['en', 'fr']) {
    for (const { screen: name, parts } of NO_WIDOW) {
      test(`${language}: no word stands alone on a last line of ${name}`, async ({ page }) => {
        const shown = await walkTo(page, language, name);
        for (const block of await shown.locator(parts).all()) {
          const lines = await textLines(block);
          const lone = lines.filter((line) => line.follows && line.words.length === 1);
          expect(lone, JSON.stringify(lines)).toEqual([]);
        }
      });
    }
  }
});

// A focused field draws no ellipsis: the search field's placeholder must fit whole on
// the narrowest phone, in both directions.
test.describe('at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // Labels fit by their wording: one line each, on the narrowest phone, in every language.
  const ONE_LINE: { screen: string; parts: string }[] = [
    { screen: 'itemdetail', parts: '.bottom-bar .main-action' },
    { screen: 'cart', parts: '.proceed' },
    { screen: 'myorder_1', parts: '.head .link, .action-text' },
    { screen: 'myorder_2', parts: '.labels > *' },
  ];
  for (const language of LANGUAGES) {
    // English keeps its own wording, and its checkout button takes two lines here.
    const rows = ONE_LINE.filter((row) => language !== 'en' || row.screen !== 'cart');
    for (const { screen: name, parts } of rows) {
      test(`${language}: each of ${name}'s ${parts} takes one line`, async ({ page }) => {
        const labels = await (await walkTo(page, language, name)).locator(parts).all();
        expect(labels.length).toBeGreaterThan(0);
        for (const label of labels) {
          expect(await textLines(label), await label.innerText()).toHaveLength(1);
        }
      });
    }
  }

  for (const language of ['en', 'ar']) {
    test(`${language}: the focused search field shows its placeholder whole`, async ({ page }) => {
      const field = (await walkTo(page, language, 'search')).locator('ion-searchbar input');
      await expect(field).toBeFocused();
      const { room, text } = await field.evaluate((input: HTMLInputElement) => {
        const style = getComputedStyle(input);
        const p = getComputedStyle(input, '::placeholder');
        const measure = document.createElement('canvas').getContext('2d')!;
        measure.font = `${p.fontStyle} ${p.fontWeight} ${p.fontSize} ${p.fontFamily}`;
        return {
          room: input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
          text: measure.measureText(input.placeholder).width,
        };
      });
      expect(text).toBeLessThanOrEqual(room);
    });
  }
});

// The narrowest phone with large text, where labels and values are longest against the
// width.
test.describe('at 320 px and 200 % text', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  /** Walks to a screen, then doubles the browser's font size. */
  async function atLargeText(page: Page, language: string, name: string): Promise<Locator> {
    const shown = await walkTo(page, language, name);
    await browserFontSize(page, 32);
    await nextFrames(page);
    return shown;
  }

  // Latin data too long for its place is cut at its end, in Arabic as in English: its
  // first letters show.
  const LATIN_CUT: { what: string; screen: string; parts: string }[] = [
    { what: "home's category labels", screen: 'home', parts: '.categories .tile span' },
    {
      what: "the shirts' title and search field",
      screen: 'shirts',
      parts: 'page-header .title, search-launcher .placeholder',
    },
    { what: "my account's name", screen: 'my_account', parts: '.name' },
  ];
  for (const { what, screen: name, parts } of LATIN_CUT) {
    test(`ar: the first letters of ${what} show`, async ({ page }) => {
      const shown = await atLargeText(page, 'ar', name);
      const labels = shown.locator(parts);
      expect(await labels.count()).toBeGreaterThan(0);
      const hidden = await labels.evaluateAll((els) =>
        els.flatMap((label) => {
          const text = [...label.childNodes].find(
            (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
          )!;
          const at = text.textContent!.search(/\S/);
          const range = document.createRange();
          range.setStart(text, at);
          range.setEnd(text, at + 1);
          const first = range.getBoundingClientRect();
          const box = label.getBoundingClientRect();
          const outside = first.left < box.left - 1 || first.right > box.right + 1;
          return outside ? [label.textContent!.trim()] : [];
        }),
      );
      expect(hidden).toEqual([]);
    });
  }

  // Its label wraps and the button grows (the layout check finds a label beyond its
  // button): the last cards still scroll clear of it.
  for (const language of ['fr', 'sw']) {
    test(`${language}: the last cards scroll clear of the Buy this App button`, async ({
      page,
    }) => {
      const home = await atLargeText(page, language, 'home');
      await home.locator('ion-content').evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
      await nextFrames(page);
      const last = (await home.locator('product-card').last().boundingBox())!;
      const button = (await home.locator('.buy-button').boundingBox())!;
      expect(button.height).toBeGreaterThan(40);
      expect(last.y + last.height).toBeLessThanOrEqual(button.y);
    });
  }

  // The caption then fills its slide: the pager's dots stay below its text.
  test("fr: the home slide's caption keeps clear of the pager", async ({ page }) => {
    const home = await atLargeText(page, 'fr', 'home');
    const slide = home.locator('slide-carousel .slide').first();
    const caption = (await slide.locator('.caption .title').boundingBox())!;
    const pager = (await home.locator('slide-carousel .pager').boundingBox())!;
    expect(caption.y + caption.height).toBeLessThanOrEqual(pager.y);
  });

  // No step label broken inside a word or beyond the screen (the layout check's faults),
  // and no label or value of the card form cut short, not even with an ellipsis.
  for (const language of LANGUAGES) {
    test(`${language}: the steps' words and the card form stay whole`, async ({ page }) => {
      const payment = await atLargeText(page, language, 'payment');
      const cut = await payment.evaluate((screen) => {
        const found: string[] = [];
        const shadowPart = (host: string, part: string) =>
          [...screen.querySelectorAll(host)].map((el) =>
            el.shadowRoot!.querySelector<HTMLElement>(`[part~="${part}"]`)!,
          );
        const parts = [
          ...screen.querySelectorAll<HTMLElement>('.card-form .label, .field-label, input'),
          ...shadowPart('.card-type', 'text'),
          ...shadowPart('ion-radio', 'label'),
          ...shadowPart('ion-toggle', 'label'),
        ];
        const textOf = (el: HTMLElement) =>
          el instanceof HTMLInputElement
            ? el.value
            : el.textContent!.trim() || (el.getRootNode() as ShadowRoot).host.textContent!.trim();
        for (const el of parts) {
          if (el.scrollWidth > el.clientWidth + 1) found.push(`cut: ${textOf(el)}`);
        }
        return found;
      });
      expect([...(await layoutFaults(payment)), ...cut]).toEqual([]);
    });
  }
});

// The slide pictures leave their start side free for the caption, so in right-to-left
// the picture turns with the caption and the caption never lies on the drawing.
for (const { language, mirror } of [
  { language: 'en', mirror: 1 },
  { language: 'ar', mirror: -1 },
]) {
  test(`${language}: the home slide's caption keeps the picture's free side`, async ({ page }) => {
    const home = await walkTo(page, language, 'home');
    const slide = home.locator('slide-carousel .slide').first();
    const turned = await slide
      .locator('img')
      .evaluate((img) => new DOMMatrix(getComputedStyle(img).transform).a);
    expect(turned).toBe(mirror);
    const caption = (await slide.locator('.caption').boundingBox())!;
    const picture = (await slide.boundingBox())!;
    const start =
      mirror > 0 ? caption.x - picture.x : picture.x + picture.width - caption.x - caption.width;
    expect(start).toBeLessThan(1);
  });
}

/** Each product card's faults: a title cut, prices parted, or prices below the rating. */
function cardFaults(scope: Locator): Promise<string[]> {
  return scope.locator('product-card').evaluateAll((cards) =>
    cards.flatMap((card, i) => {
      const found: string[] = [];
      const title = card.querySelector<HTMLElement>('.title')!;
      if (title.scrollHeight > title.clientHeight + 1 || title.scrollWidth > title.clientWidth + 1)
        found.push(`card ${i}: title cut`);
      const [former, current] = [...card.querySelectorAll('price-tag')].map((p) =>
        p.getBoundingClientRect(),
      );
      if (Math.abs(former.top - current.top) > 2) found.push(`card ${i}: prices on two lines`);
      const rating = card.querySelector('rating-badge')!.getBoundingClientRect();
      if (current.top > rating.top + 1) found.push(`card ${i}: prices below the rating`);
      if (current.top < title.getBoundingClientRect().bottom - 1)
        found.push(`card ${i}: prices over the title`);
      return found;
    }),
  );
}

/**
 * Where a card is narrow against its text: its title whole, its two prices on one line,
 * beside the rating or on a line of their own under the title.
 */
const CARD_CASES: { language: string; width: number; large: boolean; screen: string }[] = [
  { language: 'en', width: 320, large: false, screen: 'shirts' },
  { language: 'fr', width: 320, large: true, screen: 'shirts' },
  { language: 'en', width: 390, large: true, screen: 'home' },
  // The sideways row of similar products, whose cards are the narrowest.
  { language: 'sw', width: 390, large: false, screen: 'itemdetail' },
  { language: 'en', width: 390, large: true, screen: 'itemdetail' },
];
for (const { language, width, large, screen: name } of CARD_CASES) {
  test.describe(`${language} at ${width} px${large ? ' and 200 % text' : ''}`, () => {
    test.use({ viewport: { width, height: width === 320 ? 640 : 844 } });
    test(`${name}'s product cards keep their titles and their prices' line`, async ({ page }) => {
      const shown = await walkTo(page, language, name);
      if (large) await browserFontSize(page, 32);
      await nextFrames(page);
      expect(await shown.locator('product-card').count()).toBeGreaterThan(0);
      expect(await cardFaults(shown)).toEqual([]);
    });
  });
}

// A count or an icon beside a text that runs long keeps its whole size. `lengthen`: the
// label beside it, given a longer word than the catalogues have today.
const KEPT: { screen: string; part: string; large: boolean; lengthen?: string }[] = [
  { screen: 'wishlist', part: 'page-header .count', large: false },
  { screen: 'wishlist', part: 'page-header .count', large: true },
  { screen: 'myorder_2', part: '.pill ion-icon', large: false, lengthen: '.pill' },
  { screen: 'myorder_2', part: '.pill ion-icon', large: true, lengthen: '.pill' },
];
test.describe('sw at 320 px', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  for (const { screen: name, part, large, lengthen } of KEPT) {
    test(`${name}'s ${part} keeps its size${large ? ' at 200 % text' : ''}`, async ({ page }) => {
      const shown = await walkTo(page, 'sw', name);
      if (lengthen)
        await shown.locator(lengthen).evaluateAll((els) => {
          for (const el of els) {
            const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
            text.textContent = 'Imekadiriwa ';
          }
        });
      if (large) await browserFontSize(page, 32);
      await nextFrames(page);
      const parts = shown.locator(part);
      expect(await parts.count()).toBeGreaterThan(0);
      const shrunk = await parts.evaluateAll((els) =>
        els.flatMap((el) => {
          const box = el.getBoundingClientRect();
          const frame = el.parentElement!.getBoundingClientRect();
          const size = parseFloat(getComputedStyle(el).fontSize);
          // An icon is as wide as its font size; a text as wide as its letters.
          const need = el.matches('ion-icon') ? size : el.scrollWidth;
          const inside = box.left >= frame.left - 1 && box.right <= frame.right + 1;
          return box.width < need - 0.5 || !inside || box.right > innerWidth
            ? [`${el.tagName} ${Math.round(box.width)} of ${Math.round(need)} px`]
            : [];
        }),
      );
      expect(shrunk).toEqual([]);
    });
  }
});

// The caption keeps to the start half of its slide, which the pictures leave free of
// drawings, however many lines the headline takes: with large text, on a narrow phone.
for (const { width, large } of [
  { width: 390, large: true },
  { width: 320, large: false },
]) {
  test.describe(`en at ${width} px${large ? ' and 200 % text' : ''}`, () => {
    test.use({ viewport: { width, height: width === 320 ? 640 : 844 } });
    test("the home slide's caption keeps to the picture's free half", async ({ page }) => {
      const home = await walkTo(page, 'en', 'home');
      if (large) await browserFontSize(page, 32);
      await nextFrames(page);
      const slide = (await home.locator('slide-carousel .slide').first().boundingBox())!;
      const ends = await home
        .locator('slide-carousel .slide')
        .first()
        .locator('.caption > *')
        .evaluateAll((parts) =>
          parts.map((part) => {
            const range = document.createRange();
            range.selectNodeContents(part);
            return range.getBoundingClientRect().right;
          }),
        );
      for (const end of ends) expect(end).toBeLessThanOrEqual(slide.x + slide.width / 2 + 1);
    });
  });
}

// A window too short for its fixed parts (a laptop's at 400 % zoom, large text on the
// narrowest phone): the header and footer scroll away with the content instead of
// leaving it a sliver.
test.describe('a short window', () => {
  const SHORT: { screen: string; width: number; height: number; font: number }[] = [
    { screen: 'home', width: 390, height: 256, font: 16 },
    { screen: 'side-menu', width: 390, height: 256, font: 16 },
    { screen: 'my_account', width: 390, height: 256, font: 16 },
    { screen: 'my_account', width: 320, height: 640, font: 32 },
  ];
  for (const { screen: name, width, height, font } of SHORT) {
    test(`${name} at ${width} x ${height} px, ${font} px text: the content gets the window`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      const shown = await walkTo(page, 'en', name);
      await browserFontSize(page, font);
      await nextFrames(page);
      const header = shown.locator(name === 'side-menu' ? '.head' : 'page-header');
      // Scrolled to its end, the screen shows its content whole, or as much as the window holds.
      const { visible, wanted } = await header.evaluate((head) => {
        const scroller = head.parentElement!;
        scroller.scrollTop = scroller.scrollHeight;
        const box = scroller.getBoundingClientRect();
        const content = scroller.querySelector(':scope > ion-content')!;
        const drawn = content.shadowRoot!.querySelector('[part="scroll"]')!.scrollHeight;
        const shown = content.getBoundingClientRect();
        // A footer scrolls in below the content's end.
        let footer = 0;
        for (let el = content.nextElementSibling; el; el = el.nextElementSibling)
          footer += el.getBoundingClientRect().height;
        return {
          visible: Math.min(shown.bottom, box.bottom) - Math.max(shown.top, box.top),
          wanted: Math.min(drawn, box.height - footer),
        };
      });
      expect(visible).toBeGreaterThanOrEqual(wanted - 1);
    });
  }
});
