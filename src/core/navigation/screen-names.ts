import type { Type } from '@angular/core';

/**
 * The name of every screen. Only names live here: screens import their navigation
 * from this folder, so nothing here may import a screen.
 */
export type ScreenName =
  | 'PhonenumberPage'
  | 'PasswordPage'
  | 'VerificationPage'
  | 'CreateaccountPage'
  | 'HomePage'
  | 'CategoryPage'
  | 'ShirtsPage'
  | 'ItemdetailPage'
  | 'SearchPage'
  | 'ShortPage'
  | 'FilterPage'
  | 'WishlistPage'
  | 'CartPage'
  | 'ShippiningPage'
  | 'PaymentPage'
  | 'PlacedPage'
  | 'My_accountPage'
  | 'Myorder_1Page'
  | 'Myorder_2Page'
  | 'HelpPage'
  | 'ReviewPage'
  | 'ManagelanguagePage'
  | 'BuyappalertPage'
  | 'Wy_popupPage';

/** How a screen shows when it is opened as a modal. */
export type ModalLook =
  /** An opaque full screen. */
  | 'page'
  /** Transparent: the screen draws its own dimmed backdrop, the screen beneath shows through. */
  | 'overlay';

export interface ScreenEntry {
  readonly load: () => Promise<Type<unknown>>;
  readonly modal?: ModalLook;
  /**
   * Catalogue key naming the screen as a dialog, for a screen with neither a header
   * nor a visible heading of its own.
   */
  readonly dialogName?: string;
}

/** Every screen with how to load it; the shell provides it (`SCREENS`). */
export type ScreenRegistry = Readonly<Record<ScreenName, ScreenEntry>>;
