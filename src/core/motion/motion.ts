import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import {
  Animation,
  AnimationBuilder,
  MenuI,
  TransitionOptions,
  createAnimation,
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

const ENTER_MS = 280;
const LEAVE_MS = 200;

/** A move's timing: an entrance decelerates from its head start, an exit accelerates. */
function timed(motion: Animation, entering: boolean, reduced: boolean): Animation {
  if (reduced) return motion.duration(CROSS_FADE_MS).easing('linear');
  return entering
    ? motion.duration(ENTER_MS).delay(-HEAD_START_MS).easing(ENTER_EASING)
    : motion.duration(LEAVE_MS).easing(LEAVE_EASING);
}

/**
 * A push or pop. A push: the new screen rises, opaque, over the old one. A pop, or a
 * new root: the old screen sinks and fades out, and the one it uncovers fades in once
 * the old one is mostly gone. Never two screens half-seen at once.
 */
export const screenTransition: AnimationBuilder = (_baseEl, opts: TransitionOptions) => {
  const back = opts.direction === 'back';
  const { enteringEl, leavingEl } = opts;
  if (reducedMotion()) return timed(fadeThrough(enteringEl, leavingEl, back), back, true);
  return back
    ? timed(fadeThrough(enteringEl, leavingEl, back, SINK), false, false)
    : timed(rise(enteringEl), true, false);
};

const SINK: Frame = { transform: 'translateY(40px)' };
const IN_PLACE: Frame = { transform: 'translateY(0px)' };

/**
 * Opacity keyframes of a fade through: what goes fades out `early` (over the first
 * 60 % of the move, moving to `to` if given), what comes fades in `late` (over the
 * last 60 %), so that where the two overlap each shows at most a sixth.
 */
function fade(way: 'in' | 'out', when: 'early' | 'late', to?: Frame): Keyframe[] {
  const [from, end] = way === 'in' ? [0, 1] : [1, 0];
  const [start, stop] = when === 'early' ? [0, 0.6] : [0.4, 1];
  return [
    { offset: 0, opacity: from, ...(to && IN_PLACE) },
    { offset: start, opacity: from },
    { offset: stop, opacity: end, ...to },
    { offset: 1, opacity: end, ...to },
  ];
}

/**
 * A modal's cover comes in over the first half of its rise: at its first frame, the
 * strip above the rising edge shows the screen beneath at half strength at most. A
 * fresh array each time: Ionic empties an animation's keyframes when it destroys the
 * animation.
 */
function coverByHalf(): Keyframe[] {
  return [
    { offset: 0, opacity: 0.01 },
    { offset: 0.5, opacity: 1 },
    { offset: 1, opacity: 1 },
  ];
}

/**
 * The opaque new screen rising over the old one. The old one stays as it is: fading
 * it out beneath made the bench's pushes from home up to 1.8 times slower to show.
 */
function rise(entering: HTMLElement): Animation {
  const moving = createAnimation()
    .addElement(entering)
    .beforeRemoveClass('ion-page-invisible')
    // A screen whose content leaves a gap would show the old one through it.
    .beforeStyles({ background: 'var(--ion-background-color, #fff)' })
    .afterClearStyles(['background'])
    .keyframes([SINK, IN_PLACE]);
  return createAnimation().fill('both').addAnimation(moving);
}

/** The leaving screen fades out early (moving to `leave`, if given), the entering one late. */
function fadeThrough(
  entering: HTMLElement,
  leaving: HTMLElement | undefined,
  back: boolean,
  leave?: Frame,
): Animation {
  const root = createAnimation()
    .fill('both')
    .addAnimation(
      createAnimation()
        .addElement(entering)
        .beforeRemoveClass('ion-page-invisible')
        .keyframes(fade('in', 'late')),
    );
  if (!leaving) return root;
  const fading = createAnimation()
    .addElement(leaving)
    .keyframes(fade('out', 'early', leave));
  // A screen going back is gone for good once the move ends: the stack removes it a
  // moment later, and must not show it again meanwhile.
  if (back) {
    fading.onFinish((step) => {
      if (step === 1) leaving.style.setProperty('display', 'none');
    });
  }
  return root.addAnimation(fading);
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
  return timed(
    createAnimation()
      .addElement(modal)
      .addAnimation([still, ...moves]),
    entering,
    reduced,
  );
}

type Frame = Record<string, string | number>;
type Keyframe = Frame & { offset: number };

const SHOWN: Frame = { opacity: 1, transform: 'translateY(0px)' };

function offstage(part: MotionPart, drop: number): Frame {
  if (part === 'from-bottom') return { transform: 'translateY(100%)' };
  if (part === 'from-top') return { transform: `translateY(${-drop}px)` };
  return { opacity: 0.01, transform: 'translateY(40px)' };
}

/**
 * An opaque screen opened as a modal moves as a pushed one does: it rises, opaque,
 * while the screen beneath fades out (under Ionic's backdrop, drawn in the page's own
 * colour); it closes by sinking and fading out before the screen beneath fades back
 * in. With reduced motion the same fades, in place.
 */
export const modalRise: AnimationBuilder = (modal) => modalMotion(modal, true, false);
export const modalSink: AnimationBuilder = (modal) => modalMotion(modal, false, false);
export const modalFadeIn: AnimationBuilder = (modal) => modalMotion(modal, true, true);
export const modalFadeOut: AnimationBuilder = (modal) => modalMotion(modal, false, true);

function modalMotion(modal: HTMLElement, entering: boolean, reduced: boolean): Animation {
  const root = modal.shadowRoot;
  const cover = createAnimation()
    .addElement(root?.querySelector('ion-backdrop') ?? [])
    .beforeStyles({ 'background-color': 'var(--ion-background-color, #fff)' });
  const wrapper = createAnimation().addElement(root?.querySelector('.modal-wrapper') ?? []);
  const motion = createAnimation().addElement(modal).fill('both').addAnimation([cover, wrapper]);
  if (entering && !reduced) {
    cover.keyframes(coverByHalf());
    wrapper.keyframes([
      { opacity: 1, ...SINK },
      { opacity: 1, ...IN_PLACE },
    ]);
  } else if (entering) {
    cover.keyframes(fade('in', 'early'));
    wrapper.keyframes(fade('in', 'late'));
  } else {
    wrapper.keyframes(fade('out', 'early', reduced ? undefined : SINK));
    cover.keyframes(fade('out', 'late'));
  }
  return timed(motion, entering, reduced);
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
