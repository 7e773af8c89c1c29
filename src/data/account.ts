import { SIGN_IN_SAMPLES } from './sign-in';
import type {
  AddressDraft,
  CardDraft,
  MenuProfile,
  Profile,
  SavedAddress,
  SavedCard,
} from '../core/content/types';

/** The sample user's account. A real store fills these from its back end. */

export const profile: Profile = {
  name: 'Tobin Ferr',
  email: 'tobin.ferr@example.com',
  mobile: '+91 987 654 3210',
  // Sic: the sample shop ships it so.
  gender: 'Mail',
  birthdate: '23 Dec, 1990',
  avatar: 'assets/imgs/profile_pix.png',
};

export const savedCards: readonly SavedCard[] = [
  { maskedNumber: 'XXXX XXXX XXXX 5887', brandImage: 'assets/imgs/visa.png', brand: 'Visa' },
  {
    maskedNumber: 'XXXX XXXX XXXX 5887',
    brandImage: 'assets/imgs/master-card.png',
    brand: 'Mastercard',
  },
];

/** What the new-card form starts with. */
export const cardDraft: CardDraft = {
  type: 'Visa Express',
  number: '1234-1234-1234-1234',
  nameOnCard: 'Tobin Ferr',
  expiry: '10/23',
  cvv: '123',
  saveDetails: false,
};

export const savedAddress: SavedAddress = {
  name: 'Tobin Ferr',
  lines: ['DE234 Mapleridge Drive Plano,', 'Texas 743A US.'],
  phone: '+91 987654321',
};

/** What the new-address form starts with. */
export const addressDraft: AddressDraft = {
  pincode: '110092',
  address: 'DE234 Mapleridge Drive Plano,',
  phone: profile.mobile,
  city: 'Delhi',
  state: 'Delhi',
  makeDefault: true,
};

/** The side menu's profile row: a first name, and the mobile number as typed at sign-in. */
export const menuProfile: MenuProfile = {
  firstName: 'Arvik',
  mobile: SIGN_IN_SAMPLES.phone,
};
