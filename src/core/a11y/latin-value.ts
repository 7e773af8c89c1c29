import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/**
 * A field whose value is Latin data (a name, an e-mail, a date, a phone or card
 * number): read in English and laid out left to right, also in a right-to-left page,
 * where it stays aligned like the fields around it (`styles.scss`).
 */
@Directive({ selector: 'ion-input[appLatinValue]' })
export class LatinValue {
  constructor() {
    const host = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
    const mark = () => {
      const field = host.querySelector('input');
      if (!field || field.lang === 'en') return;
      field.lang = 'en';
      field.dir = 'ltr';
    };
    // Ionic draws the native field after the host is in the page, and may draw it anew
    // (a slotted label found late): mark whichever field it holds.
    const observer = new MutationObserver(mark);
    observer.observe(host, { childList: true, subtree: true });
    inject(DestroyRef).onDestroy(() => observer.disconnect());
    mark();
  }
}
