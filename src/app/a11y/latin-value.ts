import { Directive, ElementRef, inject } from '@angular/core';

/**
 * A field whose value is Latin data (a name, an e-mail, a date, a phone or card
 * number): read in English and laid out left to right, also in a right-to-left page,
 * where it stays aligned like the fields around it (`styles.scss`).
 */
@Directive({ selector: 'ion-input[appLatinValue]' })
export class LatinValue {
  constructor() {
    const host = inject<ElementRef<HTMLIonInputElement>>(ElementRef).nativeElement;
    void customElements
      .whenDefined(host.localName)
      .then(() => host.getInputElement())
      .then((field) => {
        field.lang = 'en';
        field.dir = 'ltr';
      });
  }
}
