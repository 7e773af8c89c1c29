import { createApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { ModalController } from './app/ionic/modal-controller';
import { prefetchNextScreens } from './app/prefetch';
import { appProviders } from './app/providers';

/** Lets the browser run what waits (input, a frame) before the next piece of start-up. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

export async function boot(): Promise<void> {
  // Evaluating the app's code, creating the application and drawing its root are tasks
  // of their own, and so is the first screen (see AppRoot): none blocks for as long.
  await nextTask();
  const app = await createApplication(appProviders);
  await nextTask();
  app.bootstrap(AppRoot);
  const modals = app.injector.get(ModalController);
  prefetchNextScreens(window, [() => modals.load()]);
}
