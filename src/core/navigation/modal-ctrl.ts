import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injectable, Type, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ModalElement } from '../ionic/framework-delegate';
import { ModalController } from '../ionic/modal-controller';
import { IonNav } from '../ionic/nav';
import {
  modalFadeIn,
  modalRise,
  modalSink,
  modalFadeOut,
  overlayEnter,
  overlayLeave,
  reducedMotion,
} from '../motion/motion';
import { Layers } from './layers';
import { MoveQueue, NavOptions } from './move-queue';
import { AppStack } from './nav-ctrl';
import type { ModalLook, ScreenName } from './screen-names';

/**
 * A tap on a modal's close control this soon after the tap that opened it, and on the
 * same spot, is the second tap of a double tap (the cart's close lies where its icon
 * was): it is ignored, whether the modal is still coming in or just in, whatever the
 * time its entrance takes on this device.
 */
export const SECOND_TAP_MS = 500;
const SECOND_TAP_SLOP_PX = 32;

interface Tap {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** The tap that opened each modal. */
const openedBy = new WeakMap<HTMLIonModalElement, Tap>();

/** The handle of the modal a screen is shown in; `dismiss` closes exactly that modal. */
export class ViewCtrl {
  private readonly titles: HTMLElement[] = [];
  private readonly watch = new MutationObserver(() => this.applyName());

  constructor(
    private readonly modal: HTMLIonModalElement,
    private readonly layers: Layers,
    private readonly moves: MoveQueue,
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
    await this.moves.requestMove(this.layers.modalMoves, options, async () => {
      await this.modal.dismiss();
    });
  }

  /** Whether a tap is the second of the double tap that opened the modal. */
  isSecondTap(event: MouseEvent): boolean {
    const first = openedBy.get(this.modal);
    return (
      !!first &&
      performance.now() - first.at < SECOND_TAP_MS &&
      Math.hypot(event.clientX - first.x, event.clientY - first.y) < SECOND_TAP_SLOP_PX
    );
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
    {
      provide: ViewCtrl,
      useFactory: () => new ViewCtrl(inject(ModalElement), inject(Layers), inject(MoveQueue)),
    },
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
  private readonly moves = inject(MoveQueue);
  private readonly translate = inject(TranslateService);
  /** The latest touch or press of a pointer: the tap that opens a modal, if one did. */
  private lastTap?: Tap;

  constructor() {
    inject(DOCUMENT).addEventListener(
      'pointerdown',
      (event) => (this.lastTap = { x: event.clientX, y: event.clientY, at: performance.now() }),
      { capture: true, passive: true },
    );
  }

  /** Opens the screen, unless another move is under way (see `NavOptions`). */
  async open(screen: ScreenName, options?: NavOptions): Promise<void> {
    const tap = this.lastTap;
    const tapped =
      !options?.queued && tap && performance.now() - tap.at < SECOND_TAP_MS ? tap : undefined;
    const entry = this.layers.entry(screen);
    // The screen's code and the modal element's are fetched before the move takes the lock.
    const load = async () => (await Promise.all([entry.load(), this.modals.load()]))[0];
    await this.moves.request(this.layers.modalMoves, options, load, async (root) => {
      const modal = await this.modals.create({
        component: ModalStack,
        componentProps: { root },
        ...modalOptions(entry.modal ?? 'page'),
      });
      // The content is handed over once it and its first screen are in: Ionic's wait
      // of two more frames for a framework to mount it would only delay the entrance.
      modal.keepContentsMounted = true;
      if (tapped) openedBy.set(modal, tapped);
      if (entry.dialogName) nameDialog(modal, this.translate.instant(entry.dialogName));
      this.layers.modalOpening(modal);
      await modal.present();
    });
  }
}

/**
 * An opaque screen moves as a pushed one does (`modalRise`, `modalSink`; with reduced
 * motion, fades). An overlay sheet draws its own dimmed backdrop, so
 * Ionic's would darken the screen beneath twice; its backdrop fades in place while
 * its sheet or panel moves above it.
 */
export function modalOptions(look: ModalLook) {
  const overlay = look === 'overlay';
  const motion = overlay
    ? { enterAnimation: overlayEnter, leaveAnimation: overlayLeave }
    : reducedMotion()
      ? { enterAnimation: modalFadeIn, leaveAnimation: modalFadeOut }
      : { enterAnimation: modalRise, leaveAnimation: modalSink };
  return {
    cssClass: `app-modal app-modal--${look}`,
    showBackdrop: !overlay,
    backdropDismiss: false,
    ...motion,
  };
}
