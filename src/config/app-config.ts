import { InjectionToken } from '@angular/core';
import languages from './languages.json' with { type: 'json' };

export type TextDirection = 'ltr' | 'rtl';

/**
 * One language the app ships a text catalogue for. The list lives in `languages.json`,
 * which the build of the static first screen reads too.
 */
export interface LanguageEntry {
  /** Names the catalogue file: ./assets/i18n/<code>.json */
  readonly code: string;
  /** The language's name as its speakers write it, shown untranslated on the language screen. */
  readonly name: string;
  /** Arabic alone runs right to left. */
  readonly dir: TextDirection;
}

/**
 * - light: the brand's colours, the look as shipped;
 * - dark: the same roles on dark surfaces;
 * - system: dark while the system's appearance is dark, light otherwise.
 */
export type PaletteName = 'light' | 'dark' | 'system';

/**
 * Where every screen's content comes from: the bundled sample (answers at once, asks
 * nothing of the network), or a back end speaking the API of `docs/api/openapi.yaml`
 * under `baseUrl`. `CONTENT_URL=<address>` at build time overrides it.
 */
export type ContentSource = 'sample' | { readonly baseUrl: string };

/** Fixed at build time; never changes while the app runs. */
export interface AppConfig {
  readonly availableLanguages: readonly LanguageEntry[];
  /** Turns on everything that promotes the template (timers, menu footer, buy button). */
  readonly demoMode: boolean;
  /**
   * Makes the high-contrast palette (WCAG 2.1 AA contrast) the look for everyone, for
   * a store that must meet it. Off: the brand palette, and the high-contrast one only
   * where the system asks for more contrast.
   */
  readonly highContrast: boolean;
  /**
   * The colours: 'light' (the brand's, as shipped), 'dark', or 'system' (dark while the
   * system's appearance is dark). With more contrast asked for, or `highContrast`, dark
   * becomes its own high-contrast variant.
   */
  readonly palette: PaletteName;
  readonly content: ContentSource;
}

export const APP_CONFIG = new InjectionToken<AppConfig>('app.config');

export const appConfig: AppConfig = {
  availableLanguages: languages.languages.map(({ code, name, dir }) => ({
    code,
    name,
    dir: dir === 'rtl' ? 'rtl' : 'ltr',
  })),
  demoMode: true,
  highContrast: false,
  palette: 'light',
  content: 'sample',
};
