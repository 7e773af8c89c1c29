import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  Injectable,
  inject,
  provideAppInitializer,
  signal,
} from '@angular/core';
import { APP_CONFIG, PaletteName } from '../config/app-config';

/** The class on <html> that switches the stylesheet to a palette (see variables.scss). */
export const PALETTE_CLASSES: Record<Exclude<PaletteName, 'light'>, string> = {
  dark: 'palette-dark',
  system: 'palette-system',
};

/** Whether the dark palette is the look, as the configuration and the system say. */
@Injectable({ providedIn: 'root' })
export class Palette {
  readonly name = inject(APP_CONFIG).palette;
  private readonly scheme = inject(DOCUMENT).defaultView?.matchMedia(
    '(prefers-color-scheme: dark)',
  );
  private readonly darkNow = signal(this.isDark());
  readonly dark = this.darkNow.asReadonly();

  constructor() {
    this.scheme?.addEventListener('change', () => this.darkNow.set(this.isDark()));
  }

  private isDark(): boolean {
    return this.name === 'dark' || (this.name === 'system' && !!this.scheme?.matches);
  }
}

/**
 * Puts the configured palette's class on <html> at start. The stylesheet does the rest,
 * the system's appearance included, so the look never waits for a script.
 */
export function providePalette(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const name = inject(APP_CONFIG).palette;
    if (name !== 'light') inject(DOCUMENT).documentElement.classList.add(PALETTE_CLASSES[name]);
  });
}
