import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { handOverFirstScreen } from './app/first-screen';
import { ModalController } from './app/ionic/modal-controller';
import { prefetchNextScreens } from './app/prefetch';
import { appProviders } from './app/providers';

handOverFirstScreen(document);
bootstrapApplication(AppRoot, appProviders)
  .then((app) => {
    const modals = app.injector.get(ModalController);
    prefetchNextScreens(window, [() => modals.load()]);
  })
  .catch((err) => console.error(err));
