import { Directive, ElementRef, effect, inject, input } from '@angular/core';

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
      void drawnButton(host).then((button) => {
        if (current) button.setAttribute('aria-current', 'true');
        else button.removeAttribute('aria-current');
      });
    });
  }
}

/** The item's own button, once the element has been upgraded and has drawn it. */
async function drawnButton(host: HTMLElement): Promise<Element> {
  await customElements.whenDefined(host.localName);
  const root = host.shadowRoot!;
  const find = () => root.querySelector('.item-native');
  return (
    find() ??
    new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        const button = find();
        if (!button) return;
        observer.disconnect();
        resolve(button);
      });
      observer.observe(root, { childList: true, subtree: true });
    })
  );
}
