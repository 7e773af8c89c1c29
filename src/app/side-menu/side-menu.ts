import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '../../core/ionic';
import { settings } from '../../config/settings';
import { TranslatePipe } from '@ngx-translate/core';
import { FitWords } from '../../shared/fit-words/fit-words';
import { ScrollAway } from '../../shared/scroll-away/scroll-away';
import { Glyph } from '../../shared/glyph/glyph';
import { AccountContent } from '../../core/content/account';
import { loadContent } from '../../core/content/load-content';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/** The root view's actions that side-menu entries call. */
export type MenuAction =
  | 'homePage'
  | 'categoryPage'
  | 'myorder_1Page'
  | 'myorder_2Page'
  | 'my_accountPage'
  | 'wishlistPage'
  | 'helpPage'
  | 'reviewPage'
  | 'phonenumberPage'
  | 'chooseLanguage'
  | 'developedBy';

/** A row of the menu: a glyph and a catalogue label, optionally followed by fixed text. */
export interface MenuEntry {
  readonly icon: string;
  /**
   * A catalogue key, not the shown text. It does not identify a row: `my_order` labels both a tab
   * and an entry, with different actions.
   */
  readonly label: string;
  /**
   * Brings its own leading space, as in ' (3)'.
   */
  readonly suffix?: string;
  readonly action: MenuAction;
}

/**
 * Carries no action, and the emitted `MenuAction` has no room for the category: a tap on Fashion
 * reports just `categoryPage`.
 */
export interface MenuCategory {
  readonly icon: string;
  /** Fixed English text, the same in every language. */
  readonly name: string;
}

const IMG = 'assets/imgs/';

/**
 * Cards and address share one action, so the receiver cannot tell which of the two was tapped.
 */
export const MENU_TABS: readonly MenuEntry[] = [
  { icon: `${IMG}my_order.png`, label: 'my_order', action: 'myorder_1Page' },
  { icon: `${IMG}my-card.png`, label: 'my_cards', action: 'my_accountPage' },
  { icon: `${IMG}my_location.png`, label: 'my_address', action: 'my_accountPage' },
];

export const MENU_HOME: MenuEntry = {
  icon: `${IMG}ic_home.png`,
  label: 'home',
  action: 'homePage',
};

export const MENU_CATEGORIES: readonly MenuCategory[] = [
  { icon: `${IMG}ic_electronics.png`, name: 'Electronics' },
  { icon: `${IMG}ic_fashion.png`, name: 'Fashion' },
  { icon: `${IMG}ic_home_decor.png`, name: 'Home Decor' },
  { icon: `${IMG}ic_mobile.png`, name: 'Mobile' },
  { icon: `${IMG}ic_more.png`, name: 'More' },
];

/** The entries below the categories, in the order they are listed. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { icon: `${IMG}ic_my_cart.png`, label: 'my_order', action: 'myorder_2Page' },
  { icon: `${IMG}ic_my_wishlist.png`, label: 'wishlist', suffix: ' (3)', action: 'wishlistPage' },
  { icon: `${IMG}ic_my_account.png`, label: 'my_account', action: 'my_accountPage' },
  { icon: `${IMG}ic_menu.png`, label: 'change_language', action: 'chooseLanguage' },
  { icon: `${IMG}ic_help.png`, label: 'help_center', action: 'helpPage' },
  { icon: `${IMG}ic_logout.png`, label: 'logout', action: 'phonenumberPage' },
  { icon: `${IMG}ic_more.png`, label: 'add_reviews', action: 'reviewPage' },
];

@Component({
  selector: 'app-side-menu',
  imports: [IonContent, IonIcon, TranslatePipe, Glyph, FitWords, ScrollAway],
  templateUrl: './side-menu.html',
  styleUrl: './side-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenu {
  readonly demoMode = input.required<boolean>();
  /** Emitted after the menu has been asked to close, in the same tap. */
  readonly action = output<MenuAction>();

  protected readonly tabs = MENU_TABS;
  protected readonly home = MENU_HOME;
  protected readonly categories = MENU_CATEGORIES;
  protected readonly entries = MENU_ENTRIES;
  private readonly account = inject(AccountContent);
  protected readonly profile = loadContent(() => this.account.menuProfile());
  protected readonly makerName = settings.makerName;

  /** Whether entries lie below the visible part of the list: its lower edge is then shaded. */
  protected readonly moreBelow = signal(false);

  private readonly menu = inject(MenuController);
  /**
   * Read as an element, since measuring needs the DOM node rather than the component behind the
   * reference.
   */
  private readonly list = viewChild.required('list', { read: ElementRef });

  constructor() {
    addIcons({ chevronForward });
    let scroller: HTMLElement | undefined;
    const measure = () => {
      if (!scroller) return;
      const { scrollTop, clientHeight, scrollHeight } = scroller;
      this.moreBelow.set(scrollTop + clientHeight < scrollHeight - 1);
    };
    // The list's size changes with the screen's height and the text size.
    const sizes = new ResizeObserver(measure);
    inject(DestroyRef).onDestroy(() => sizes.disconnect());
    afterNextRender(async () => {
      const content = this.list().nativeElement as HTMLIonContentElement;
      scroller = await content.getScrollElement();
      // A menu rebuilt for another direction starts at its top: Firefox gives the new
      // list the old one's offset when it is first shown.
      const list = scroller;
      content.closest('ion-menu')?.addEventListener('ionWillOpen', () => (list.scrollTop = 0), {
        once: true,
      });
      sizes.observe(scroller);
      sizes.observe(content.querySelector('.entries')!);
      scroller.addEventListener('scroll', measure, { passive: true });
    });
  }

  /**
   * Closing is started but not awaited, so the action is emitted in the same tap, while the menu
   * may still be closing. Without an action the tap only closes the menu.
   */
  choose(action?: MenuAction): void {
    void this.menu.close();
    if (action) this.action.emit(action);
  }
}
