import { Provider, Type, inject } from '@angular/core';
import { AppVersion } from './app-version';
import { SCREENS } from '../core/navigation/screen-registry';
import type { ScreenRegistry } from '../core/navigation/screen-names';

/**
 * Once loaded, a screen's class comes at once: a dynamic import of a module already
 * there still resolves a task later, and a push would wait for it.
 */
function keepLoaded(registry: ScreenRegistry): ScreenRegistry {
  const entries = Object.entries(registry).map(([name, entry]) => {
    let loaded: Type<unknown> | undefined;
    return [name, { ...entry, load: async () => (loaded ??= await entry.load()) }];
  });
  return Object.fromEntries(entries);
}

/**
 * Every screen of the app. Each one is fetched the first time it opens, so start-up
 * carries only the shell and the first screen however many screens there are.
 */
export const screens: ScreenRegistry = keepLoaded({
  PhonenumberPage: {
    load: () => import('../pages/phonenumber/phonenumber').then((m) => m.PhonenumberPage),
  },
  PasswordPage: { load: () => import('../pages/password/password').then((m) => m.PasswordPage) },
  VerificationPage: {
    load: () => import('../pages/verification/verification').then((m) => m.VerificationPage),
  },
  CreateaccountPage: {
    load: () => import('../pages/createaccount/createaccount').then((m) => m.CreateaccountPage),
  },
  HomePage: { load: () => import('../pages/home/home').then((m) => m.HomePage) },
  CategoryPage: { load: () => import('../pages/category/category').then((m) => m.CategoryPage) },
  ShirtsPage: { load: () => import('../pages/shirts/shirts').then((m) => m.ShirtsPage) },
  ItemdetailPage: {
    load: () => import('../pages/itemdetail/itemdetail').then((m) => m.ItemdetailPage),
  },
  SearchPage: {
    load: () => import('../pages/search/search').then((m) => m.SearchPage),
    dialogName: 'search_box',
  },
  ShortPage: {
    load: () => import('../pages/short/short').then((m) => m.ShortPage),
    modal: 'overlay',
  },
  FilterPage: {
    load: () => import('../pages/filter/filter').then((m) => m.FilterPage),
    modal: 'overlay',
    dialogName: 'filter',
  },
  WishlistPage: { load: () => import('../pages/wishlist/wishlist').then((m) => m.WishlistPage) },
  CartPage: {
    load: () => import('../pages/cart/cart').then((m) => m.CartPage),
    modal: 'overlay',
  },
  ShippiningPage: {
    load: () => import('../pages/shippining/shippining').then((m) => m.ShippiningPage),
  },
  PaymentPage: { load: () => import('../pages/payment/payment').then((m) => m.PaymentPage) },
  PlacedPage: { load: () => import('../pages/placed/placed').then((m) => m.PlacedPage) },
  My_accountPage: {
    load: () => import('../pages/my_account/my_account').then((m) => m.My_accountPage),
  },
  Myorder_1Page: {
    load: () => import('../pages/myorder_1/myorder_1').then((m) => m.Myorder_1Page),
  },
  Myorder_2Page: {
    load: () => import('../pages/myorder_2/myorder_2').then((m) => m.Myorder_2Page),
  },
  HelpPage: { load: () => import('../pages/help/help').then((m) => m.HelpPage) },
  ReviewPage: { load: () => import('../pages/review/review').then((m) => m.ReviewPage) },
  ManagelanguagePage: {
    load: () => import('../pages/managelanguage/managelanguage').then((m) => m.ManagelanguagePage),
  },
  BuyappalertPage: {
    load: () => import('../pages/buyappalert/buyappalert').then((m) => m.BuyappalertPage),
  },
  Wy_popupPage: {
    load: () => import('../pages/wy_popup/wy_popup').then((m) => m.Wy_popupPage),
    modal: 'overlay',
  },
});

/**
 * Gives the navigation its registry; screens themselves know only the names. Every
 * screen change loads through `AppVersion`, which reloads a tab whose files are gone.
 */
export function provideScreens(): Provider {
  return {
    provide: SCREENS,
    useFactory: (): ScreenRegistry => {
      const version = inject(AppVersion);
      const entries = Object.entries(screens).map(([name, entry]) => [
        name,
        { ...entry, load: () => version.load(entry.load) },
      ]);
      return Object.fromEntries(entries);
    },
  };
}
