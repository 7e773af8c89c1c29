import { InjectionToken } from '@angular/core';
import type { ScreenRegistry } from './screen-names';

/** The registry of screens, provided by the shell: only the shell imports the screens. */
export const SCREENS = new InjectionToken<ScreenRegistry>('screens');
