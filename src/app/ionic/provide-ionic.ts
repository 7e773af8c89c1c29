import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * Sets Ionic up: its configuration and the custom-elements build's marker class.
 * In place of `provideIonicAngular`, whose providers bring Ionic's modal and popover
 * code and its common code into start-up; the app's own controllers and stacks
 * (`src/app/ionic/`) are provided in root and load what they need when used.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return provideAppInitializer(() => {
    inject(DOCUMENT).documentElement.classList.add('ion-ce');
    initialize(config);
  });
}
