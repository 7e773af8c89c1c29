import { provideHttpClient } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import { provideHighContrast } from '../core/a11y/high-contrast';
import { provideLoadFailures } from './app-version';
import { CONTENT_SOURCE } from '../generated/content-source';
import { APP_CONFIG, appConfig } from '../config/app-config';
import { EARLY_TEXTS, provideTexts } from '../core/i18n/catalogue-loader';
import { staticScreenTexts } from './static-screen-texts';
import { provideIonic } from '../core/ionic';
import { provideMotion, screenTransition } from '../core/motion/motion';
import { provideScreens } from './screens';
import { provideOfflineStart } from './service-worker';
import { providePalette } from '../core/palette';

export const appProviders: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideLoadFailures(),
    provideHttpClient(),
    // One look on every platform; the back button is the app's own (see BackButton).
    provideIonic({ mode: 'md', hardwareBackButton: false, navAnimation: screenTransition }),
    provideMotion(),
    // English is bundled and current from the start: it shows until the remembered
    // language's catalogue has arrived, never a blank text or a key.
    provideTexts(),
    // A catalogue that is late: the static first screen's texts stand in, over English.
    { provide: EARLY_TEXTS, useValue: (code: string) => staticScreenTexts(document, code) },
    // The content's source as the build resolved it (CONTENT_URL wins over AppConfig).
    { provide: APP_CONFIG, useValue: { ...appConfig, content: CONTENT_SOURCE } },
    provideHighContrast(),
    providePalette(),
    provideScreens(),
    provideOfflineStart(location),
  ],
};
