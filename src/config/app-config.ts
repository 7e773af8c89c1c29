import { InjectionToken } from '@angular/core';

/** One language the app ships a text catalogue for. */
export interface LanguageEntry {
  /** Names the catalogue file: ./assets/i18n/<code>.json */
  readonly code: string;
  /** The language's own name, shown untranslated on the language screen. */
  readonly name: string;
}

/**
 * - light: the brand's colours, the look as shipped;
 * - dark: the same roles on dark surfaces;
 * - system: dark while the system's appearance is dark, light otherwise.
 */
export type PaletteName = 'light' | 'dark' | 'system';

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
}

export const APP_CONFIG = new InjectionToken<AppConfig>('app.config');

export const appConfig: AppConfig = {
  availableLanguages: [
    { code: 'en', name: 'English' },
    { code: 'ar', name: '\u0639\u0631\u0628\u0649' },
    { code: 'fr', name: 'français' },
    { code: 'es', name: 'Española' },
    { code: 'id', name: 'bahasa Indonesia' },
    { code: 'pt', name: 'português' },
    { code: 'tr', name: 'Türk' },
    { code: 'it', name: 'Italiana' },
    { code: 'sw', name: 'Kiswahili' },
  ],
  demoMode: true,
  highContrast: false,
  palette: 'light',
};
