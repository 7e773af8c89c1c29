// The one way into Ionic, besides its view components (`@ionic/angular/ion-*`). It keeps
// `@ionic/angular`'s common code, and with it the router and forms, off the start-up path.
export type {
  Animation,
  AnimationBuilder,
  AutocompleteTypes,
  FrameworkDelegate,
  IonicConfig,
  MenuI,
  ModalOptions,
  NavComponent,
  TransitionOptions,
} from '@ionic/core/components';
export { createAnimation, menuController } from '@ionic/core/components';
export { AppFrameworkDelegate, ModalElement, firstScreenShown } from './framework-delegate';
export { MenuController } from './menu-controller';
export { ModalController } from './modal-controller';
export { IonNav } from './nav';
export { LoadingController, ToastController, createActionSheet, loadActionSheet } from './overlays';
export { provideIonic } from './provide-ionic';
