import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { provideHighContrast } from './a11y/high-contrast';
import { APP_CONFIG, appConfig } from './app-config';
import { provideCatalogueLoader } from './i18n/catalogue-loader';
import { MissingText } from './i18n/missing-text';
import { provideIonic } from './ionic/provide-ionic';
import { provideMotion, screenTransition } from './motion/motion';
import { provideScreens } from './screens';
import { provideOfflineStart } from './service-worker';

export const appProviders: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(),
    // One look on every platform; the back button is the app's own (see BackButton).
    provideIonic({ mode: 'md', hardwareBackButton: false, navAnimation: screenTransition }),
    provideMotion(),
    provideTranslateService({
      loader: provideCatalogueLoader(),
      missingTranslationHandler: provideMissingTranslationHandler(MissingText),
    }),
    { provide: APP_CONFIG, useValue: appConfig },
    provideHighContrast(),
    provideScreens(),
    provideOfflineStart(location),
  ],
};
