import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * A search bar's own input, once the bar has drawn it. Ionic's `getInputElement()` may
 * resolve with nothing before that (the element defined late, or not drawn yet).
 */
export function searchInput(bar: HTMLElement): Promise<HTMLInputElement> {
  const find = () => bar.querySelector('input');
  const field = find();
  if (field) return Promise.resolve(field);
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const drawn = find();
      if (!drawn) return;
      observer.disconnect();
      resolve(drawn);
    });
    observer.observe(bar, { childList: true, subtree: true });
  });
}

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
      void searchInput(host).then((field) => field.setAttribute('aria-label', name));
    });
  }
}
