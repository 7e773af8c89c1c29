/*
 * Answers account content from fixed sample data during `subscribe`. The account is put together
 * from five separate records, the menu profile from its own.
 */
import { Observable, of } from 'rxjs';
import {
  addressDraft,
  cardDraft,
  menuProfile,
  profile,
  savedAddress,
  savedCards,
} from '../../../data/account';
import type { AccountContent } from '../account';
import type { Account, MenuProfile } from '../types';

export class SampleAccount implements AccountContent {
  account(): Observable<Account> {
    return of({ profile, savedCards, cardDraft, savedAddress, addressDraft });
  }

  menuProfile(): Observable<MenuProfile> {
    return of(menuProfile);
  }
}
