import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * A field that shares its row with its label (`ion-input.end`, a sign-in row): the
 * value never shrinks below its own text, so it moves under its label rather than be
 * cut. Measured here, as `field-sizing: content` is missing in WebKit and sizes the
 * field short of its text in Firefox. The stylesheets read `--value-width` (set on the
 * host: an `ion-input`, or the input itself).
 */
@Directive({ selector: 'ion-input[appValueWidth], input[appValueWidth]' })
export class ValueWidth {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const observed = new Set<Element>();
    let tries = 0;
    const measure = () => {
      const field = host instanceof HTMLInputElement ? host : host.querySelector('input');
      // Ionic draws its inner input in a frame of its own, which may come after ours.
      if (!field) {
        if (tries++ < 10) requestAnimationFrame(measure);
        return;
      }
      // A change of text size shows in the size of the row's label and the field (the
      // row's own size may stay), once Ionic has drawn them.
      const row = host.closest('ion-item, .row') ?? host.parentElement!;
      for (const el of [field, ...row.querySelectorAll('[slot="label"], .field-label')]) {
        if (observed.has(el)) continue;
        observed.add(el);
        sizes.observe(el);
      }
      // The host's own value: Ionic hands it to its inner input only once that has drawn.
      const value = (host as HTMLInputElement).value ?? field.value;
      const width = `${Math.ceil(textWidth(field, String(value ?? '')))}px`;
      if (host.style.getPropertyValue('--value-width') !== width)
        host.style.setProperty('--value-width', width);
    };
    // The value typed, the text size and the fonts arriving all change the width. A
    // change of size is measured at the next frame: the width set changes the host's
    // size, which within the observer's own round is a loop.
    const sizes = new ResizeObserver(() => requestAnimationFrame(measure));
    host.addEventListener('input', measure);
    inject(DestroyRef).onDestroy(() => sizes.disconnect());
    afterNextRender(() => {
      sizes.observe(host);
      measure();
      void document.fonts?.ready.then(measure);
    });
  }
}

const canvas = typeof document === 'undefined' ? null : document.createElement('canvas');

/** The width of a field's value as drawn in the field's own font. */
function textWidth(field: HTMLInputElement, value: string): number {
  const context = canvas?.getContext('2d');
  if (!context || !value) return 0;
  const style = getComputedStyle(field);
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const spacing = parseFloat(style.letterSpacing) || 0;
  return (
    context.measureText(value).width +
    spacing * value.length +
    parseFloat(style.paddingLeft) +
    parseFloat(style.paddingRight)
  );
}
