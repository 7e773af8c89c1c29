import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** The share of its screen's height that the fixed parts may take before they scroll away. */
export const FIXED_SHARE = 0.4;

/**
 * Placed on a screen's fixed header: while the screen's fixed parts (every child but its
 * `ion-content`: the header, a footer) take more than `FIXED_SHARE` of its height (a
 * short window, large text in landscape), the screen is marked `scroll-away` and scrolls
 * as a whole, those parts with it (the rule in `styles.scss`), so the content keeps room.
 */
@Directive({ selector: '[appScrollAway]' })
export class ScrollAway {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const screen = host.parentElement;
      if (!screen) return;
      const fixed = () => [...screen.children].filter((el) => el.tagName !== 'ION-CONTENT');
      // The parts' heights do not change with the mark, so it never flips back and forth.
      const update = () => {
        const height = fixed().reduce((sum, el) => sum + el.getBoundingClientRect().height, 0);
        const room = screen.clientHeight;
        screen.classList.toggle('scroll-away', room > 0 && height > room * FIXED_SHARE);
      };
      const observer = new ResizeObserver(update);
      observer.observe(screen);
      for (const el of fixed()) observer.observe(el);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
