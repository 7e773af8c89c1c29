import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { ModalElement } from '../ionic/framework-delegate';
import { CROSS_FADE_MS } from '../motion/motion';
import { Focus } from './focus';
import { Layers, MoveOrder } from './layers';
import type { ScreenName } from './screen-names';

export interface NavOptions {
  /**
   * Runs even while another move is under way. Only for the app's own
   * timers: a tap never passes it, so a second tap is ignored.
   */
  readonly queued?: boolean;
}

/**
 * One navigation stack: the root stack, or the stack of one modal. While a move is
 * under way, further requests are ignored until its transition has ended: a double
 * tap opens one screen, a double back pops one.
 */
export class NavCtrl {
  /** The back arrows and close controls drawn in this stack, each with its action. */
  private readonly backControls = new Map<HTMLElement, () => void>();
  private readonly titles = new Set<HTMLElement>();
  private readonly order = new MoveOrder();
  /** While set, the stack is fading out or hidden (see `whileHidden`). */
  private hidden?: Promise<unknown>;

  constructor(
    readonly element: HTMLIonNavElement,
    private readonly layers: Layers,
  ) {}

  /** Places a new instance of the screen on top; the caller stays alive beneath it. */
  push(screen: ScreenName, options?: NavOptions): Promise<void> {
    return this.move(options, async (opts) => {
      await this.element.push(await this.layers.entry(screen).load(), undefined, opts);
    });
  }

  /** Discards every screen of the stack and makes a new instance of this one its only screen. */
  setRoot(screen: ScreenName, options?: NavOptions): Promise<void> {
    return this.move(options, async (opts) => {
      await this.element.setRoot(await this.layers.entry(screen).load(), undefined, opts);
    });
  }

  /** Removes the top screen. */
  pop(): Promise<void> {
    return this.move(undefined, async (opts) => {
      await this.element.pop(opts);
    });
  }

  canGoBack(): Promise<boolean> {
    return this.element.canGoBack();
  }

  length(): Promise<number> {
    return this.element.getLength();
  }

  /**
   * Runs `change` with the stack faded out, then fades it back in: what changes (the
   * language and direction, the root) is never seen half done. Moves asked for
   * meanwhile run once nothing shows, without a transition, before it fades in.
   */
  async whileHidden(change: () => Promise<void>): Promise<void> {
    const el = this.element;
    const wasInert = el.inert;
    el.inert = true;
    const fading = el.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: CROSS_FADE_MS,
      fill: 'forwards',
    });
    this.hidden = fading.finished;
    try {
      await this.hidden;
      await change();
      await this.order.last;
      // The new texts are drawn by the change detection already scheduled for this frame.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    } finally {
      this.hidden = undefined;
      el.inert = wasInert;
      el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: CROSS_FADE_MS });
      fading.cancel();
    }
    // A screen set meanwhile could not take the focus while the stack was inert.
    await this.focusTitle();
  }

  /** Runs one move, or nothing while another one is under way. */
  private async move(
    options: NavOptions | undefined,
    run: (opts: { animated: boolean; deepWait: boolean }) => Promise<void>,
  ): Promise<void> {
    if (this.layers.busy && !options?.queued) return;
    await this.layers.run(this.order, async () => {
      const hidden = this.hidden;
      await hidden;
      // Ionic's elements inside the new screen draw themselves in the frame its
      // transition starts in: waiting until they say so would cost the push a frame.
      await run({ animated: !hidden, deepWait: false });
    });
  }

  /**
   * Registers a screen's back arrow or close control with the action a tap on it runs;
   * the platform's back action runs it while the control shows on the top screen.
   * Returns the unregistration.
   */
  registerBack(control: HTMLElement, action: () => void): () => void {
    this.backControls.set(control, action);
    return () => this.backControls.delete(control);
  }

  /** Registers a screen's title, which takes the focus when its screen comes on top. */
  registerTitle(title: HTMLElement): () => void {
    this.titles.add(title);
    return () => this.titles.delete(title);
  }

  /**
   * Runs the action of the back control that the top screen shows; false when it shows
   * none, or while a move is under way (a back press then does nothing, as a tap).
   */
  async back(): Promise<boolean> {
    if (this.layers.busy) return false;
    const control = await this.onTop([...this.backControls.keys()], shows);
    if (control) this.backControls.get(control)?.();
    return !!control;
  }

  /** Moves the focus to the top screen's title, so that its arrival is announced. */
  async focusTitle(): Promise<void> {
    const title = await this.onTop([...this.titles], () => true);
    if (!title || title.closest('[inert]')) return;
    title.tabIndex = -1;
    title.focus({ preventScroll: true });
  }

  /** The top screen's element. */
  async topPage(): Promise<HTMLElement | undefined> {
    return (await this.element.getActive())?.element;
  }

  private async onTop(
    parts: HTMLElement[],
    usable: (el: HTMLElement) => boolean,
  ): Promise<HTMLElement | undefined> {
    const page = await this.topPage();
    if (!page) return undefined;
    return parts.find((el) => page.contains(el) && usable(el));
  }
}

/** Whether a control shows; a host drawn only as its content (`display: contents`) shows through it. */
function shows(el: Element): boolean {
  if (el.checkVisibility()) return true;
  return getComputedStyle(el).display === 'contents' && [...el.children].some(shows);
}

/**
 * Marks a stack while it moves, for assistive technology too (its content is changing);
 * a tap replayed by the start-up waits for it to go (`handOverFirstScreen`).
 */
const MOVING = 'aria-busy';
const moving = (stack: HTMLElement) => stack.getAttribute(MOVING) === 'true';

/**
 * Marks an ion-nav as a stack of the app and hands every screen shown in it the
 * `NavCtrl` of that stack (the nearest one: a modal's own, inside a modal).
 *
 * While a transition runs the stack takes no tap or key, and afterwards every screen
 * but the top one is inert: a tap on a screen still entering or leaving is ignored, and
 * screens beneath the top one never take the focus.
 */
@Directive({
  selector: 'ion-nav[appStack]',
  providers: [{ provide: NavCtrl, useFactory: () => inject(AppStack).navCtrl }],
  host: {
    '(ionNavWillChange)': 'onWillChange($event)',
    '(ionNavDidChange)': 'onDidChange($event)',
  },
})
export class AppStack {
  private readonly layers = inject(Layers);
  private readonly focus = inject(Focus);
  readonly navCtrl = new NavCtrl(inject(ElementRef).nativeElement, this.layers);
  private changes = 0;

  constructor() {
    const modal = inject(ModalElement, { optional: true });
    const detach = this.layers.addStack(this.navCtrl, modal);
    inject(DestroyRef).onDestroy(detach);
    // Held here rather than by making the screens inert as the move starts: that would
    // restyle the whole screen beneath in a frame the new screen waits for.
    const hold = (event: Event) => {
      if (!moving(this.navCtrl.element)) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    for (const type of ['click', 'keydown']) {
      this.navCtrl.element.addEventListener(type, hold, { capture: true });
    }
  }

  protected onWillChange(event: Event): void {
    if (event.target !== this.navCtrl.element) return;
    this.navCtrl.element.setAttribute(MOVING, 'true');
    this.focus.covering(this.pages());
  }

  protected async onDidChange(event: Event): Promise<void> {
    if (event.target !== this.navCtrl.element) return;
    this.navCtrl.element.removeAttribute(MOVING);
    const first = this.changes++ === 0;
    const top = await this.navCtrl.topPage();
    for (const page of this.pages()) page.inert = page !== top;
    // The first screen of a stack arrives with the app or its modal, which place the focus.
    if (!first) await this.focus.arrived(top, () => this.navCtrl.focusTitle());
  }

  private pages(): HTMLElement[] {
    return [...this.navCtrl.element.children].filter(
      (el): el is HTMLElement => el instanceof HTMLElement && el.classList.contains('ion-page'),
    );
  }
}
