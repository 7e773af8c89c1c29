import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input } from '@angular/core';

/**
 * Keeps the words of a row of labels whole (long languages, large text, a narrow
 * phone): when a label's longest word is wider than the room its parent gives it (a
 * column of the row, a panel), the labels' text is made just small enough for every
 * word to fit, rather than broken inside a word or cut. The labels size their text
 * `calc(<size> * var(--fit-scale, 1))`; where every word fits, the scale is unset.
 */
@Directive({ selector: '[appFitWords]' })
export class FitWords {
  /** The labels, as a selector within the row; each label's parent gives it its room. */
  readonly appFitWords = input.required<string>();

  constructor() {
    const row = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The row's width, the text size and the language all change what fits.
    const sizes = new ResizeObserver(() => fitWords(row, this.appFitWords()));
    inject(DestroyRef).onDestroy(() => sizes.disconnect());
    afterNextRender(() => {
      sizes.observe(row);
      for (const label of row.querySelectorAll(this.appFitWords())) sizes.observe(label);
    });
  }
}

/** Sets the row's `--fit-scale` so that the longest word of every label fits its room. */
export function fitWords(row: HTMLElement, labels: string): void {
  // A row not laid out (a closed menu, a screen beneath) keeps its scale until it is.
  if (!row.clientWidth) return;
  row.style.removeProperty('--fit-scale');
  let scale = 1;
  for (const label of row.querySelectorAll<HTMLElement>(labels)) {
    const room = contentWidth(label.parentElement!) - inlinePadding(label);
    const widest = widestWord(label);
    // A pixel to spare against rounding.
    if (widest > room && room > 1) scale = Math.min(scale, (room - 1) / widest);
  }
  if (scale < 1) row.style.setProperty('--fit-scale', String(scale));
}

function inlinePadding(el: HTMLElement): number {
  const style = getComputedStyle(el);
  return (parseFloat(style.paddingInlineStart) || 0) + (parseFloat(style.paddingInlineEnd) || 0);
}

function contentWidth(el: HTMLElement): number {
  return el.clientWidth - inlinePadding(el);
}

function widestWord(label: HTMLElement): number {
  const range = document.createRange();
  let widest = 0;
  for (const text of label.childNodes) {
    if (text.nodeType !== Node.TEXT_NODE) continue;
    for (const word of text.textContent!.matchAll(/\S+/g)) {
      range.setStart(text, word.index);
      range.setEnd(text, word.index + word[0].length);
      // A word already broken across lines is as wide as its pieces together.
      let width = 0;
      for (const piece of range.getClientRects()) width += piece.width;
      widest = Math.max(widest, width);
    }
  }
  return widest;
}
