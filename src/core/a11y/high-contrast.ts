import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { APP_CONFIG } from '../../config/app-config';

/** The class on <html> that makes the high-contrast palette everyone's look. */
export const HIGH_CONTRAST_CLASS = 'high-contrast';

/**
 * With `highContrast` set, the darker palette is the look for everyone; without it,
 * it is still the look wherever the system asks for more contrast (see variables.scss).
 */
export function provideHighContrast(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const root = inject(DOCUMENT).documentElement;
    root.classList.toggle(HIGH_CONTRAST_CLASS, inject(APP_CONFIG).highContrast);
  });
}
