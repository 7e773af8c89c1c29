import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { MenuController } from '../../core/ionic';
import { TranslatePipe } from '@ngx-translate/core';
import { Layers } from '../../core/navigation/layers';
import { ViewCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { BackAction, ScreenTitle } from '../screen-parts/screen-parts';
import { Glyph } from '../glyph/glyph';
import { ScrollAway } from '../scroll-away/scroll-away';
import { Shape } from '../shape/shape';

/**
 * What stands at the start of the bar:
 * - 'auto': the menu button on the bottom screen of its stack, the back arrow above it;
 * - 'back-if-pushed': nothing on the bottom screen, the back arrow above it;
 * - 'menu': always the menu button, never a back arrow;
 * - 'back': always the back arrow; on the bottom screen of a modal it closes the modal.
 */
export type HeaderStart = 'auto' | 'back-if-pushed' | 'menu' | 'back';

/**
 * The top bar of a screen, fixed while the content scrolls (unless the window is too
 * short for it: `ScrollAway`). Whether a screen has a
 * screen beneath it is read from the stack itself (Ionic marks such a page
 * `can-go-back`), so the rule holds however the screen was reached.
 */
@Component({
  selector: 'page-header',
  imports: [IonRippleEffect, BackAction, ScreenTitle, TranslatePipe, Glyph, Shape],
  templateUrl: './page-header.html',
  styleUrl: './page-header.scss',
  hostDirectives: [ScrollAway],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeader {
  readonly title = input('');
  /** A count after the title, "Wishlist (3)": never cut, however long the title. */
  readonly count = input<number | null>(null);
  /**
   * The language of a fixed title ("Men's Shirts", the brand), which keeps its own
   * voice and its own capitals (no dotted İ under Turkish).
   */
  readonly titleLang = input<string | null>(null);
  /** Shows the title in capitals. */
  readonly caps = input(false);
  readonly start = input<HeaderStart>('auto');

  protected readonly hasMenu = computed(() => this.start() === 'auto' || this.start() === 'menu');
  protected readonly hasBack = computed(() => this.start() !== 'menu');

  private readonly menu = inject(MenuController);
  private readonly navCtrl = inject(NavCtrl, { optional: true });
  private readonly viewCtrl = inject(ViewCtrl, { optional: true });
  private readonly layers = inject(Layers);
  protected readonly menuOpen = this.layers.menuOpen;

  /** On a screen of the modal layer the menu shows above that layer (else it could not be seen). */
  toggleMenu(): void {
    if (this.viewCtrl) this.layers.raiseMenu();
    void this.menu.toggle();
  }

  /**
   * Whether the back arrow shows, and so is the screen's back action: always where the
   * bar starts with it, else only above the bottom screen of the stack.
   */
  protected readonly backShows = async (): Promise<boolean> =>
    this.start() === 'back' || !!(await this.navCtrl?.canGoBack());

  async back(): Promise<void> {
    if (this.navCtrl && (await this.navCtrl.canGoBack())) {
      await this.navCtrl.pop();
    } else {
      await this.viewCtrl?.dismiss();
    }
  }
}
