import * as compiled from '../../../generated/content-validators';

/** The schemas of `docs/api/openapi.yaml` that the API's answers are checked against. */
export type SchemaName =
  | 'Account'
  | 'Cart'
  | 'CategoryTiles'
  | 'CheckoutSummary'
  | 'Departments'
  | 'MenuProfile'
  | 'OrderDetails'
  | 'OrderSummaries'
  | 'PaymentOptions'
  | 'ProductDetail'
  | 'ProductList'
  | 'ProductReviews'
  | 'ReviewSubjects'
  | 'SearchSuggestions'
  | 'SignInSamples'
  | 'Slides'
  | 'Wishlist';

/** An Ajv validator: true when the answer keeps the contract, else `errors` say where. */
export interface Validator {
  (answer: unknown): boolean;
  errors?: readonly { readonly instancePath: string; readonly message?: string }[] | null;
}

export const validators = compiled as unknown as Record<SchemaName, Validator>;
