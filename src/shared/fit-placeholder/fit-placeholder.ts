import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * A field's placeholder, one line that cannot wrap, shown whole: when it is wider than
 * the field (large text, a narrow phone, a long language), its text is made just small
 * enough to fit, rather than cut with an ellipsis. Sets `--placeholder-scale` on the
 * input (an `input`, or the one Ionic draws inside `ion-input` or `ion-searchbar`),
 * which the placeholder rule in `styles.scss` reads.
 */
@Directive({ selector: '[appFitPlaceholder]' })
export class FitPlaceholder {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    let tries = 0;
    let field: HTMLInputElement | null = null;
    const measure = () => {
      field = host instanceof HTMLInputElement ? host : host.querySelector('input');
      // Ionic draws its inner input in a frame of its own, which may come after ours.
      if (!field) {
        if (tries++ < 10) requestAnimationFrame(measure);
        return;
      }
      if (!observed) {
        observed = true;
        // A change of text size may leave the field's own box as it is, but not its row's.
        sizes.observe(field);
        if (field.parentElement) sizes.observe(field.parentElement);
      }
      fitPlaceholder(field);
    };
    let observed = false;
    // The field's width, the text size and the language change what fits; the scale set
    // never changes the field's size, so this is no loop.
    const sizes = new ResizeObserver(() => measure());
    inject(DestroyRef).onDestroy(() => sizes.disconnect());
    afterNextRender(() => {
      measure();
      void document.fonts?.ready.then(measure);
    });
  }
}

const canvas = typeof document === 'undefined' ? null : document.createElement('canvas');

/** Sets the input's `--placeholder-scale` so that its placeholder fits it. */
export function fitPlaceholder(field: HTMLInputElement): void {
  field.style.removeProperty('--placeholder-scale');
  // A field not laid out (a screen beneath) keeps its full size until it is.
  if (!field.placeholder || !field.clientWidth) return;
  const context = canvas?.getContext('2d');
  if (!context) return;
  const style = getComputedStyle(field);
  const shown = getComputedStyle(field, '::placeholder');
  context.font = `${shown.fontStyle} ${shown.fontWeight} ${shown.fontSize} ${shown.fontFamily}`;
  const width = context.measureText(field.placeholder).width;
  const room =
    field.clientWidth -
    (parseFloat(style.paddingLeft) || 0) -
    (parseFloat(style.paddingRight) || 0);
  // A pixel to spare against rounding.
  if (width > room && room > 1)
    field.style.setProperty('--placeholder-scale', String((room - 1) / width));
}
