import { ChangeDetectionStrategy, Component, Injectable, Type, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ModalElement } from '../ionic/framework-delegate';
import { ModalController } from '../ionic/modal-controller';
import { IonNav } from '../ionic/nav';
import {
  modalFadeIn,
  modalRise,
  modalFadeOut,
  overlayEnter,
  overlayLeave,
  reducedMotion,
} from '../motion/motion';
import { Layers } from './layers';
import { AppStack, NavOptions } from './nav-ctrl';
import type { ModalLook, ScreenName } from './screen-names';

/** The handle of the modal a screen is shown in; `dismiss` closes exactly that modal. */
export class ViewCtrl {
  private readonly titles: HTMLElement[] = [];
  private readonly watch = new MutationObserver(() => this.applyName());

  constructor(
    private readonly modal: HTMLIonModalElement,
    private readonly layers: Layers,
  ) {
    // Once shown, a heading's text is laid out with its line breaks.
    modal.addEventListener('ionModalDidPresent', () => this.applyName());
  }

  /**
   * Closes the modal: a move like any other, so nothing happens while another one is
   * under way, the modal's own entrance included (a second tap of a double tap lands on
   * the close control of a modal still coming in).
   */
  async dismiss(options?: NavOptions): Promise<void> {
    if (this.layers.busy && !options?.queued) return;
    await this.layers.run(this.layers.modalMoves, async () => {
      await this.modal.dismiss();
    });
  }

  /**
   * Names the dialog by a title shown in it, following its text; the latest one
   * registered names it (a screen pushed inside the modal). Returns the unregistration.
   */
  nameBy(title: HTMLElement): () => void {
    this.titles.push(title);
    this.watch.observe(title, { subtree: true, childList: true, characterData: true });
    this.applyName();
    return () => {
      this.titles.splice(this.titles.indexOf(title), 1);
      this.applyName();
    };
  }

  private applyName(): void {
    const title = this.titles.at(-1);
    // innerText keeps the break between lines of a heading as a space.
    const text = title && (title.innerText || title.textContent || '');
    if (text) nameDialog(this.modal, text.replace(/\s+/g, ' ').trim());
  }
}

/** Names the dialog that Ionic draws inside the modal. */
function nameDialog(modal: HTMLIonModalElement, name: string): void {
  modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', name);
}

/**
 * The content of every modal: a stack of its own, so that a screen pushed from a
 * screen shown as a modal stays inside that modal.
 */
@Component({
  selector: 'app-modal-stack',
  imports: [IonNav, AppStack],
  providers: [
    { provide: ViewCtrl, useFactory: () => new ViewCtrl(inject(ModalElement), inject(Layers)) },
  ],
  template: `<ion-nav appStack [root]="root()" [swipeGesture]="false" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalStack {
  readonly root = input.required<Type<unknown>>();
}

/** Opens screens on the modal layer, above every stack and the side menu. */
@Injectable({ providedIn: 'root' })
export class ModalCtrl {
  private readonly modals = inject(ModalController);
  private readonly layers = inject(Layers);
  private readonly translate = inject(TranslateService);

  /** Opens the screen, unless another move is under way (see `NavOptions`). */
  async open(screen: ScreenName, options?: NavOptions): Promise<void> {
    if (this.layers.busy && !options?.queued) return;
    await this.layers.run(this.layers.modalMoves, async () => {
      const entry = this.layers.entry(screen);
      const root = await entry.load();
      const modal = await this.modals.create({
        component: ModalStack,
        componentProps: { root },
        ...modalOptions(entry.modal ?? 'page'),
      });
      // The content is handed over once it and its first screen are in: Ionic's wait
      // of two more frames for a framework to mount it would only delay the entrance.
      modal.keepContentsMounted = true;
      if (entry.dialogName) nameDialog(modal, this.translate.instant(entry.dialogName));
      this.layers.modalOpening(modal);
      await modal.present();
    });
  }
}

/**
 * An opaque screen shows over Ionic's backdrop and rises as Ionic's modals do (with
 * reduced motion, it fades in). An overlay sheet draws its own dimmed backdrop, so
 * Ionic's would darken the screen beneath twice; its backdrop fades in place while
 * its sheet or panel moves above it.
 */
export function modalOptions(look: ModalLook) {
  const overlay = look === 'overlay';
  const motion = overlay
    ? { enterAnimation: overlayEnter, leaveAnimation: overlayLeave }
    : reducedMotion()
      ? { enterAnimation: modalFadeIn, leaveAnimation: modalFadeOut }
      : { enterAnimation: modalRise };
  return {
    cssClass: `app-modal app-modal--${look}`,
    showBackdrop: !overlay,
    backdropDismiss: false,
    ...motion,
  };
}
