import { expect, test } from '@playwright/test';
import { PATHS } from '../e2e-visual/screens';
import { textsNotFromCatalogue, usePseudoLocale } from './pseudo';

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
