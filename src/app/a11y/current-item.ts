import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { drawnPart } from './shadow-part';

/**
 * Marks a list row as the current one of its set (`aria-current`), on the button that
 * the row draws inside itself: an `ion-item` passes no state of ours down to it.
 */
@Directive({ selector: 'ion-item[appCurrent]' })
export class CurrentItem {
  readonly appCurrent = input.required<boolean>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => {
      const current = this.appCurrent();
      void drawnPart(host, '.item-native').then((button) => {
        if (current) button.setAttribute('aria-current', 'true');
        else button.removeAttribute('aria-current');
      });
    });
  }
}
