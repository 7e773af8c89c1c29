import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import {
  Animation,
  AnimationBuilder,
  MenuI,
  TransitionOptions,
  createAnimation,
  mdTransitionAnimation,
  menuController,
} from '../ionic';

/**
 * How the app moves: screens, overlays and the side menu. With the system's
 * reduced-motion setting nothing slides: screens, overlays and the side menu
 * cross-fade briefly, Ionic's own sheets (drop-down lists, toasts) appear at once.
 */

const REDUCE = '(prefers-reduced-motion: reduce)';

/** Read at every move, so a change of the setting applies from the next one. */
export function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia(REDUCE).matches;
}

/** How long a cross-fade lasts with reduced motion: long enough to read as a change. */
export const CROSS_FADE_MS = 150;

// Entrances decelerate (the curve of Ionic's own modals), exits accelerate.
const ENTER_EASING = 'cubic-bezier(0.36, 0.66, 0.04, 1)';
const LEAVE_EASING = 'cubic-bezier(0.4, 0, 1, 1)';

/**
 * Entrances start this far in. Their first frame, which draws the new screen for the
 * first time and is the slowest of the move, then shows it a quarter of the way in,
 * where from the start it would show it at 1 %, and at a tenth only a frame later.
 */
export const HEAD_START_MS = 34;

/** A push or pop: Ionic's rise with a fade, or a cross-fade with reduced motion. */
export const screenTransition: AnimationBuilder = (baseEl, opts: TransitionOptions) => {
  if (reducedMotion()) return screenCrossFade(opts);
  const motion = mdTransitionAnimation(baseEl, opts);
  return opts.direction === 'back' ? motion : motion.delay(-HEAD_START_MS);
};

/**
 * The entering screen fades in above the one it covers, or the leaving one fades out
 * above the one it uncovers: one opaque screen beneath, one fading, never two half-seen.
 */
function screenCrossFade(opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const entering = createAnimation()
    .addElement(opts.enteringEl)
    .beforeRemoveClass('ion-page-invisible');
  const root = createAnimation().duration(CROSS_FADE_MS).easing('linear').addAnimation(entering);
  if (!back) entering.fromTo('opacity', 0.01, 1);
  if (back && opts.leavingEl) {
    root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('opacity', 1, 0));
  }
  return root;
}

/**
 * The parts of an overlay screen, marked `data-motion` in its view: its dimmed
 * `backdrop`, which fades in place, and the piece that moves above it, as one opaque
 * piece: a sheet `from-bottom`, a panel `from-top` (the cart, its header included),
 * or a card that `rise`s a little while it fades in.
 */
export type MotionPart = 'backdrop' | 'from-bottom' | 'from-top' | 'rise';

/** The entrance of an overlay screen (sort, filter, cart, subscribe popup). */
export const overlayEnter: AnimationBuilder = (baseEl) => overlayMotion(baseEl, true);

/** Its exit: the same, backwards and quicker. */
export const overlayLeave: AnimationBuilder = (baseEl) => overlayMotion(baseEl, false);

function overlayMotion(modal: HTMLElement, entering: boolean): Animation {
  const reduced = reducedMotion();
  const parts = [...modal.querySelectorAll<HTMLElement>('[data-motion]')];
  // Panels from the top travel together, by the height of the lowest one.
  const fromTop = parts.filter((el) => el.dataset['motion'] === 'from-top');
  const drop = Math.max(0, ...fromTop.map((el) => el.getBoundingClientRect().bottom));
  const moves = parts.map((el) => {
    const part = el.dataset['motion'] as MotionPart;
    const hidden = reduced || part === 'backdrop' ? { opacity: 0.01 } : offstage(part, drop);
    const shown = Object.fromEntries(Object.keys(hidden).map((key) => [key, SHOWN[key]]));
    const [from, to] = entering ? [hidden, shown] : [shown, hidden];
    return createAnimation().addElement(el).keyframes([from, to]);
  });
  // The modal itself stands still; until the parts start moving it stays hidden.
  const still = createAnimation()
    .addElement(modal.shadowRoot?.querySelector('.modal-wrapper') ?? [])
    .keyframes([SHOWN, SHOWN]);
  return createAnimation()
    .addElement(modal)
    .duration(reduced ? CROSS_FADE_MS : entering ? 280 : 200)
    .delay(entering && !reduced ? -HEAD_START_MS : 0)
    .easing(reduced ? 'linear' : entering ? ENTER_EASING : LEAVE_EASING)
    .addAnimation([still, ...moves]);
}

type Frame = Record<string, string | number>;

const SHOWN: Frame = { opacity: 1, transform: 'translateY(0px)' };

function offstage(part: MotionPart, drop: number): Frame {
  if (part === 'from-bottom') return { transform: 'translateY(100%)' };
  if (part === 'from-top') return { transform: `translateY(${-drop}px)` };
  return { opacity: 0.01, transform: 'translateY(40px)' };
}

/**
 * An opaque screen opened as a modal: it rises 40 px and fades in over a backdrop that
 * darkens, as Ionic's own modals do, with the head start of every entrance.
 */
export const modalRise: AnimationBuilder = (modal) => {
  const root = modal.shadowRoot;
  return createAnimation()
    .addElement(modal)
    .duration(280)
    .delay(-HEAD_START_MS)
    .easing('cubic-bezier(0.36, 0.66, 0.04, 1)')
    .addAnimation([
      createAnimation()
        .addElement(root?.querySelector('ion-backdrop') ?? [])
        .fromTo('opacity', 0.01, 'var(--backdrop-opacity)'),
      createAnimation()
        .addElement(root?.querySelector('.modal-wrapper') ?? [])
        .keyframes([
          { opacity: 0.01, transform: 'translateY(40px)' },
          { opacity: 1, transform: 'translateY(0px)' },
        ]),
    ]);
};

/** An opaque screen opened as a modal, with reduced motion: a cross-fade. */
export const modalFadeIn: AnimationBuilder = (baseEl) => modalFade(baseEl, true);
export const modalFadeOut: AnimationBuilder = (baseEl) => modalFade(baseEl, false);

function modalFade(modal: HTMLElement, entering: boolean): Animation {
  const [from, to] = entering ? [0.01, 1] : [1, 0];
  const root = modal.shadowRoot;
  return createAnimation()
    .addElement(modal)
    .duration(CROSS_FADE_MS)
    .easing('linear')
    .addAnimation([
      createAnimation()
        .addElement(root?.querySelector('ion-backdrop') ?? [])
        .fromTo(
          'opacity',
          entering ? 0.01 : 'var(--backdrop-opacity)',
          entering ? 'var(--backdrop-opacity)' : 0,
        ),
      createAnimation()
        .addElement(root?.querySelector('.modal-wrapper') ?? [])
        .keyframes([
          { opacity: from, transform: 'translateY(0px)' },
          { opacity: to, transform: 'translateY(0px)' },
        ]),
    ]);
}

/**
 * Gives Ionic's overlay side menu its motion, a slide or with reduced motion a
 * cross-fade, and makes Ionic's own overlays (drop-down lists, toasts, loading
 * indicators) appear at once with reduced motion.
 */
export function provideMotion(): EnvironmentProviders {
  return provideAppInitializer(() => installMotion(inject(DOCUMENT)));
}

function installMotion(doc: Document): void {
  // Built when the menu first opens (and again when its side or width changes).
  menuController.registerAnimation('overlay', (menu) =>
    reducedMotion() ? fadingMenu(menu) : slidingMenu(menu),
  );
  for (const type of [
    'ionActionSheetWillPresent',
    'ionToastWillPresent',
    'ionLoadingWillPresent',
  ]) {
    // Ionic reads the flag right after this event, for the entrance and the exit.
    doc.addEventListener(type, (event) => {
      if (reducedMotion()) (event.target as { animated?: boolean }).animated = false;
    });
  }
}

/** Ionic's overlay menu: it slides in from its edge over a backdrop that darkens. */
function slidingMenu(menu: MenuI): Animation {
  const offstage = (menu.width + 8) * (menu.isEndSide ? 1 : -1);
  return menuMotion(menu, 300, { transform: `translateX(${offstage}px)` });
}

function fadingMenu(menu: MenuI): Animation {
  return menuMotion(menu, CROSS_FADE_MS, { opacity: 0.01 });
}

function menuMotion(menu: MenuI, duration: number, hidden: Frame): Animation {
  const shown = { transform: 'translateX(0px)', opacity: 1 };
  return createAnimation()
    .duration(duration)
    .addAnimation([
      createAnimation()
        .addElement(menu.menuInnerEl!)
        .keyframes([{ ...shown, ...hidden }, shown]),
      createAnimation().addElement(menu.backdropEl!).fromTo('opacity', 0.01, 0.25),
    ]);
}
