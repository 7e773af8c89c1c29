/*
 * Draws an icon button from a single name: the table turns the name into a picture and a spoken
 * label, and the template binds both. The same name decides whether the back action is on, which
 * is so just for `close`.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BackAction } from '../../app/navigation/screen-parts';

export type HeaderIconName = 'cart' | 'wishlist' | 'search' | 'close';

/**
 * Typed as a full `Record`, so adding a name to the union fails to compile until it has an entry
 * here.
 */
const ICONS: Record<HeaderIconName, { src: string; label: string }> = {
  cart: { src: 'assets/imgs/ic_my_cart.png', label: 'Cart' },
  wishlist: { src: 'assets/imgs/ic_my_wishlist.png', label: 'Wishlist' },
  search: { src: 'assets/imgs/ic_search.png', label: 'Search' },
  close: { src: 'assets/imgs/ic_cross.png', label: 'Close' },
};

/** An image button of a header's icon group; put it in a `page-header` with `headerEnd`. */
@Component({
  selector: 'header-icon',
  imports: [IonButton, BackAction],
  template: `<ion-button [attr.aria-label]="icon().label" [appBackAction]="name() === 'close'">
    <img class="flip-rtl" [src]="icon().src" alt="" width="24" height="24" />
  </ion-button>`,
  styles: `
    :host {
      display: contents;
    }
    img {
      display: block;
      width: 24px;
      height: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderIcon {
  readonly name = input.required<HeaderIconName>();
  /**
   * Follows the input: a change from `cart` to `search` swaps picture and label together.
   */
  protected readonly icon = computed(() => ICONS[this.name()]);
}
