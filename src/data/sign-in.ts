import type { SignInSamples } from '../core/content/types';

/** Preset values of the sign-in forms: sample content only, nothing reads them back. */
export const SIGN_IN_SAMPLES: SignInSamples = {
  phone: '+91 9876543210',
  phoneGrouped: '+91 987 654 3210',
  fullName: 'Tobin Ferr',
  email: 'tobin.ferr@example.com',
  sixSlots: '______',
  maskedPassword: '******',
};
