import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { IonicConfig, initialize } from '@ionic/core/components';
import { nextTask } from '../next-task';

/**
 * Sets Ionic up: its configuration and the custom-elements build's marker class.
 * In place of `provideIonicAngular`, whose providers bring Ionic's modal and popover
 * code and its common code into start-up; the app's own controllers and stacks
 * (`src/core/ionic/`) are provided in root and load what they need when used.
 * In a task of its own (the application waits for it): its platform checks and the
 * classes it puts on <html> are a large part of creating the application.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return provideAppInitializer(() => {
    const root = inject(DOCUMENT).documentElement;
    return nextTask().then(() => {
      root.classList.add('ion-ce');
      initialize(config);
    });
  });
}
