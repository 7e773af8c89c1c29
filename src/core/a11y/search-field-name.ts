import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Names a search bar's own input: Ionic labels it "search text" in English
 * whatever the language, and passes no label of ours down to it.
 */
@Directive({ selector: 'ion-searchbar[appFieldName]' })
export class SearchFieldName {
  readonly appFieldName = input.required<string>();

  constructor() {
    const host = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;
    effect(() => {
      const name = this.appFieldName();
      void host.getInputElement().then((field) => field.setAttribute('aria-label', name));
    });
  }
}
