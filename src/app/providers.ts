import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { provideHighContrast } from './a11y/high-contrast';
import { APP_CONFIG, appConfig } from './app-config';
import { provideCatalogueLoader } from './i18n/catalogue-loader';
import { MissingText } from './i18n/missing-text';
import { provideScreens } from './screens';

export const appProviders: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(),
    // One look on every platform; the back button is the app's own (see BackButton).
    provideIonicAngular({ mode: 'md', useSetInputAPI: true, hardwareBackButton: false }),
    provideTranslateService({
      loader: provideCatalogueLoader(),
      missingTranslationHandler: provideMissingTranslationHandler(MissingText),
    }),
    { provide: APP_CONFIG, useValue: appConfig },
    provideHighContrast(),
    provideScreens(),
  ],
};
