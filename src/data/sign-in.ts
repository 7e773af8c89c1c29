/**
 * Preset values of the sign-in forms. They are sample content only: nothing reads
 * the fields back, so a store with a real back end replaces these with its own.
 */
export interface SignInSamples {
  /** The mobile number as typed on the first screen: country code, then ten digits. */
  readonly phone: string;
  /** The same number as later screens show it, grouped 3-3-4. */
  readonly phoneGrouped: string;
  readonly fullName: string;
  readonly email: string;
  /** Six slots: one underscore per digit still to enter. */
  readonly sixSlots: string;
  readonly maskedPassword: string;
}

export const SIGN_IN_SAMPLES: SignInSamples = {
  phone: '+91 9876543210',
  phoneGrouped: '+91 987 654 3210',
  fullName: 'Tobin Ferr',
  email: 'tobin.ferr@example.com',
  sixSlots: '______',
  maskedPassword: '******',
};
