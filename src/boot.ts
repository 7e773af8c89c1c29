import { nextTask } from './core/next-task';

export async function boot(): Promise<void> {
  // The build merges start-up's code into one chunk that index.html preloads, so these
  // imports wait for no network; each part is evaluated as it is imported, in a task of
  // its own: the framework, the application's set-up, its root view.
  const { createApplication } = await import('@angular/platform-browser');
  await nextTask();
  const { appProviders } = await import('./app/providers');
  // Creating the application, making the root's services and drawing the root are
  // tasks of their own, and so are the root's shell and its first screen (see AppRoot):
  // none blocks the page for long.
  await nextTask();
  const app = await createApplication(appProviders);
  await nextTask();
  const { AppRoot, ROOT_SERVICES } = await import('./app/app-root');
  // The root's services are made ahead, a group per task, so that drawing the root does less.
  for (const group of ROOT_SERVICES) {
    await nextTask();
    for (const service of group) app.injector.get(service);
  }
  await nextTask();
  app.bootstrap(AppRoot);
  const { prefetchNextScreens } = await import('./app/prefetch');
  // The modal element is fetched ahead with the next screens; a failure of its code only
  // means it is fetched again when a modal first opens.
  const loadModal = () =>
    import('./core/ionic').then(({ ModalController }) => app.injector.get(ModalController).load());
  prefetchNextScreens(window, [loadModal]);
}
