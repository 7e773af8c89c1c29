import { Directive, ElementRef, inject, input } from '@angular/core';
import { drawnPart } from './shadow-part';

/**
 * The language of a select's shown value (fixed English sizes and colours), set on the
 * value alone: on the host it would also change the language of the select's label.
 */
@Directive({ selector: 'ion-select[appValueLang]' })
export class SelectValueLang {
  readonly appValueLang = input.required<string>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    void drawnPart(host, '.select-text').then((value) =>
      value.setAttribute('lang', this.appValueLang()),
    );
  }
}
