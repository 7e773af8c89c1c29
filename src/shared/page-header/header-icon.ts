import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { Glyph } from '../glyph/glyph';

export type HeaderIconName = 'cart' | 'wishlist' | 'search' | 'close';

const ICONS: Record<HeaderIconName, string> = {
  cart: 'assets/imgs/ic_my_cart.png',
  wishlist: 'assets/imgs/ic_my_wishlist.png',
  search: 'assets/imgs/ic_search.png',
  close: 'assets/imgs/ic_cross.png',
};

/**
 * An image button of a header's icon group; put it in a `page-header` with `headerEnd`.
 * A close icon takes its action as `(appBackAction)`, so the platform's back runs it too.
 */
@Component({
  selector: 'header-icon',
  imports: [IonRippleEffect, TranslatePipe, Glyph],
  template: `<button
    type="button"
    class="bar-button ion-activatable"
    [attr.aria-label]="'a11y.' + name() | translate"
    [attr.data-testid]="name()"
  >
    <img appGlyph class="flip-rtl" [src]="src()" alt="" width="24" height="24" />
    <ion-ripple-effect />
  </button>`,
  styles: `
    :host {
      display: contents;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderIcon {
  readonly name = input.required<HeaderIconName>();
  protected readonly src = computed(() => ICONS[this.name()]);
}
