import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideHighContrast } from '../core/a11y/high-contrast';
import { APP_CONFIG, appConfig } from '../config/app-config';
import { REFERENCE_LANGUAGE, provideCatalogueLoader } from '../core/i18n/catalogue-loader';
import { provideIonic } from '../core/ionic/provide-ionic';
import { provideMotion, screenTransition } from '../core/motion/motion';
import { provideScreens } from './screens';
import { provideOfflineStart } from './service-worker';
import { providePalette } from '../core/palette';

export const appProviders: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(),
    // One look on every platform; the back button is the app's own (see BackButton).
    provideIonic({ mode: 'md', hardwareBackButton: false, navAnimation: screenTransition }),
    provideMotion(),
    // English is bundled and current from the start: it shows until the remembered
    // language's catalogue has arrived, never a blank text or a key.
    provideTranslateService({ loader: provideCatalogueLoader(), lang: REFERENCE_LANGUAGE }),
    { provide: APP_CONFIG, useValue: appConfig },
    provideHighContrast(),
    providePalette(),
    provideScreens(),
    provideOfflineStart(location),
  ],
};
