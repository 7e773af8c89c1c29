/**
 * The shapes of the store's content, as every adapter answers them. The sample adapter
 * answers with `src/data/`; a back end answers the same shapes over the API of
 * `docs/api/openapi.yaml`. Amounts are whole rupees.
 */

// Catalogue

export interface CategoryTile {
  readonly image: string;
  readonly label: string;
}

export interface Department {
  readonly image: string;
  readonly heading: string;
  readonly entries: readonly string[];
  /**
   * The band's colours: the theme's `--app-band-<band>` (variables.scss), a gradient
   * light at the left edge and dark at the right, deeper where contrast matters.
   */
  readonly band: string;
}

/** One promotion of the home carousel. Texts may carry inline markup; they are sanitised. */
export interface Slide {
  readonly title: string;
  readonly description: string;
  readonly smalltext: string;
  readonly image: string;
}

// Products

export interface Rating {
  /** Shown as written, e.g. "4.2". */
  readonly score: string;
  readonly count: number;
}

export interface Product {
  /** Names the product in the API's paths (`/products/{id}`). */
  readonly id: string;
  readonly title: string;
  readonly image: string;
  readonly rating: Rating;
  readonly formerPrice: number;
  readonly price: number;
}

export interface ProductDetail extends Product {
  readonly sizes: readonly string[];
  readonly colors: readonly string[];
  readonly defaultSize: string;
  readonly defaultColor: string;
  readonly features: readonly string[];
}

export interface WishlistItem extends Product {
  readonly subtitle: string;
}

export interface CartRow {
  readonly title: string;
  readonly image: string;
  readonly struckPrice: number;
  readonly price: number;
  readonly quantity: number;
}

export interface Cart {
  readonly rows: readonly CartRow[];
  /** Fixed text, not the sum of the rows. */
  readonly total: string;
}

// Reviews

export interface RatingBar {
  readonly stars: number;
  /** Share of the bar that is filled, in per cent. */
  readonly fill: number;
  readonly tone: 'green' | 'yellow' | 'red';
  readonly count: number;
}

export interface Review {
  readonly score: string;
  readonly tone: 'green' | 'yellow';
  /** A catalogue key, or a fixed text when `titleText` is set. */
  readonly titleKey?: string;
  readonly titleText?: string;
  readonly date: string;
  readonly text: string;
  readonly reviewer: string;
  readonly thumbsUp: number;
  readonly thumbsDown: number;
}

export interface ProductReviews {
  readonly bars: readonly RatingBar[];
  readonly reviews: readonly Review[];
}

// Orders

/** A catalogue text, a fixed text, or the one followed by the other ("Reached" + " Hub"). */
export interface Caption {
  readonly key?: string;
  readonly suffix?: string;
}

export interface TrackingStep {
  readonly lines: readonly [Caption, Caption];
  readonly time: string;
  readonly date: string;
  readonly done: boolean;
}

export interface OrderDetail {
  readonly id: string;
  /** Dates are fixed texts, shown as written: their formats differ on purpose. */
  readonly placedOn: string;
  /** Catalogue key of the link at the end of the top line. */
  readonly linkKey: string;
  readonly title: string;
  readonly image: string;
  readonly quantity: number;
  readonly amount: number;
  /** Catalogue key of how it was paid. */
  readonly paidByKey: string;
  /** Catalogue key and date of the status line. */
  readonly statusKey: string;
  readonly statusDate: string;
}

export interface TrackedOrder extends OrderDetail {
  /** The current stage, shown on the green button: a catalogue text and a fixed place. */
  readonly stage: { readonly key: string; readonly suffix: string };
  readonly tracking: readonly TrackingStep[];
}

/** The order-details screen: an order on its way and one delivered. */
export interface OrderDetails {
  readonly tracked: TrackedOrder;
  readonly delivered: OrderDetail;
}

export type PillTone = 'success' | 'primary' | 'grey';

export interface OrderSummary {
  readonly title: string;
  readonly image: string;
  readonly statusKey: string;
  readonly statusDate: string;
  readonly formerPrice: number;
  readonly price: number;
  readonly linkKey: string;
  readonly pill: { readonly key: string; readonly tone: PillTone; readonly stars?: string };
}

export interface PastPurchase {
  readonly title: string;
  readonly image: string;
}

/** The review screen: the product being reviewed and the shopper's earlier purchases. */
export interface ReviewSubjects {
  readonly product: PastPurchase;
  readonly previous: readonly PastPurchase[];
}

// Account

export interface Profile {
  readonly name: string;
  readonly email: string;
  /** Shown as written: "+91 " and ten digits grouped 3-3-4. */
  readonly mobile: string;
  readonly gender: string;
  readonly birthdate: string;
  readonly avatar: string;
}

export interface SavedCard {
  readonly maskedNumber: string;
  readonly brandImage: string;
  /** Accessible name of the brand image. */
  readonly brand: string;
}

export interface CardDraft {
  readonly type: string;
  readonly number: string;
  readonly nameOnCard: string;
  readonly expiry: string;
  readonly cvv: string;
  readonly saveDetails: boolean;
}

export interface SavedAddress {
  readonly name: string;
  readonly lines: readonly string[];
  /** Shown as written: "+91 " and nine digits, ungrouped. */
  readonly phone: string;
}

export interface AddressDraft {
  readonly pincode: string;
  readonly address: string;
  readonly phone: string;
  readonly city: string;
  readonly state: string;
  readonly makeDefault: boolean;
}

/** The account screen's profile, saved cards and addresses, and its forms' presets. */
export interface Account {
  readonly profile: Profile;
  readonly savedCards: readonly SavedCard[];
  readonly cardDraft: CardDraft;
  readonly savedAddress: SavedAddress;
  readonly addressDraft: AddressDraft;
}

/** The side menu's profile row: a first name, and the mobile number as typed at sign-in. */
export interface MenuProfile {
  readonly firstName: string;
  readonly mobile: string;
}

// Checkout

export interface DeliveryAddress {
  readonly name: string;
  readonly lines: readonly string[];
  readonly mobile: string;
}

export interface OrderItem {
  readonly title: string;
  readonly image: string;
  readonly price: number;
  readonly formerPrice: number;
  readonly quantity: number;
  /** Shown as written after the "Delivery by" label. */
  readonly deliveryBy: string;
}

export interface ReceiptLine {
  /** Fixed text, the same in every language. */
  readonly label: string;
  readonly amount: number;
  readonly total?: boolean;
}

/** The shipping screen: where it goes, what is in it, and the receipt. */
export interface CheckoutSummary {
  readonly address: DeliveryAddress;
  readonly items: readonly OrderItem[];
  /** Fixed amounts, not computed from the items. */
  readonly receipt: readonly ReceiptLine[];
}

export type CardType = 'visa' | 'debit' | 'master' | 'credit';

export interface CardTypeOption {
  readonly value: CardType;
  /** Catalogue key of the label. */
  readonly labelKey: string;
}

export interface SampleCard {
  readonly number: string;
  readonly name: string;
  readonly expiry: string;
  readonly cvv: string;
}

/** The payment screen: the card types in the select's order, the form's preset, the amount. */
export interface PaymentOptions {
  readonly cardTypes: readonly CardTypeOption[];
  readonly card: SampleCard;
  /** What the pay button shows; the same as the receipt's total. */
  readonly amountPayable: number;
}

// Sign-in

/**
 * Preset values of the sign-in forms. Nothing reads the fields back, so a store with a
 * real back end replaces these with its own.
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

// Search

/** A past search: what was looked for, and the department it was looked for in. */
export interface RecentSearch {
  readonly query: string;
  readonly department: string;
}

export interface SearchSuggestions {
  readonly recent: readonly RecentSearch[];
  readonly trending: readonly string[];
}
