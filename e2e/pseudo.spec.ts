/*
 * Tests the pseudo-locale helpers on known input, then turns them on the app. Each path is walked
 * with the pseudo catalogue served as `fr`, and the texts found outside brackets are gathered per
 * step, so one failure lists them all.
 */
import { expect, test } from '@playwright/test';
import { PATHS } from '../e2e-visual/screens';
import { pseudoText, textsNotFromCatalogue, usePseudoLocale } from './pseudo';

test('the pseudo-locale keeps values, forms and edge spaces; the check sees the rest', async ({
  page,
}) => {
  // The body `to Login` has 8 characters, and 8 * 0.4 = 3.2 rounds up to four tildes.
  expect(pseudoText(' to Login')).toBe(' [tó Lógîñ~~~~]');
  expect(pseudoText('{count, plural, one {# note} other {# notes}}')).toBe(
    '[{count, plural, one {# ñóté} other {# ñótés}}~~~~~~~~~~~~~~~~~~]',
  );
  await page.setContent(
    `<html lang="fr"><body><ion-app lang="fr"><p>[Ŝkîp~~] now</p><p lang="en">Lio Brandt</p>` +
      `<p>[Çóñtîñüé~~~] 125</p><p>[Îñ <b>3-6</b> dáýs~~~~]</p><p class="sr-only">Menu</p><p hidden>Hidden</p></ion-app></body></html>`,
  );
  // Only "now" has letters outside brackets: 125 has none, Lio Brandt has its own lang, and the
  // last two paragraphs are skipped.
  expect(await textsNotFromCatalogue(page)).toEqual(['p: [Ŝkîp~~] now']);
});

test.describe('in the pseudo-locale, every text comes from a catalogue', () => {
  for (const path of PATHS) {
    test(path.name, async ({ page }) => {
      await usePseudoLocale(page, 'fr');
      const faults: Record<string, string[]> = {};
      for (const step of path.steps) {
        await step.go(page, 'fr');
        const found = await textsNotFromCatalogue(page);
        if (found.length) faults[step.name] = found;
      }
      expect(faults).toEqual({});
    });
  }
});
