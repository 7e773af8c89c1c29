import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { ModalController } from './app/ionic/modal-controller';
import { prefetchNextScreens } from './app/prefetch';
import { appProviders } from './app/providers';

export async function boot(): Promise<void> {
  // A task of its own, apart from evaluating the app's code: neither blocks for as long.
  await new Promise((resolve) => setTimeout(resolve));
  const app = await bootstrapApplication(AppRoot, appProviders);
  const modals = app.injector.get(ModalController);
  prefetchNextScreens(window, [() => modals.load()]);
}
