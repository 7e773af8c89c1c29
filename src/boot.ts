import { nextTask } from './core/next-task';

export async function boot(): Promise<void> {
  // The code comes in three parts, fetched at once and each evaluated as it is complete,
  // in a task of its own: the framework, the application's set-up, its root view.
  const framework = import('@angular/platform-browser');
  const setUp = import('./app/providers');
  const root = import('./app/app-root');
  const { createApplication } = await framework;
  const { appProviders } = await setUp;
  // Creating the application, making the root's services and drawing the root are
  // tasks of their own, and so are the root's shell and its first screen (see AppRoot):
  // none blocks the page for long.
  await nextTask();
  const app = await createApplication(appProviders);
  const { AppRoot, ROOT_SERVICES } = await root;
  // The root's services are made ahead, a group per task, so that drawing the root does less.
  for (const group of ROOT_SERVICES) {
    await nextTask();
    for (const service of group) app.injector.get(service);
  }
  await nextTask();
  app.bootstrap(AppRoot);
  const [{ ModalController }, { prefetchNextScreens }] = await Promise.all([
    import('./core/ionic/modal-controller'),
    import('./app/prefetch'),
  ]);
  const modals = app.injector.get(ModalController);
  prefetchNextScreens(window, [() => modals.load()]);
}
