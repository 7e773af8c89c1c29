/*
 * Offers the shopper's account data through an abstract class that doubles as injection token; its
 * factory supplies either the sample or an object that calls the API.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { contentAdapter } from './adapter';
import { SampleAccount } from './sample/account';
import type { Account, MenuProfile } from './types';

/** The shopper's account, and the side menu's profile row. */
@Injectable({
  providedIn: 'root',
  // Runs in an injection context, which `contentAdapter` needs for its `inject` calls.
  useFactory: () =>
    contentAdapter<AccountContent>(
      () => new SampleAccount(),
      (api) => ({
        account: () => api.get('/account', 'Account'),
        menuProfile: () => api.get('/account/menu', 'MenuProfile'),
      }),
    ),
})
export abstract class AccountContent {
  abstract account(): Observable<Account>;
  abstract menuProfile(): Observable<MenuProfile>;
}
