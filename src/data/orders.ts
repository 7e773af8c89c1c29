/** The sample user's orders and purchases. A real store fills these from its back end. */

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

const IMG = 'assets/imgs/';
const SHIRT = 'Unique For Men Black Formal Slim Fit Shirt';
const BAG = 'Skybags Leo 26 ltrs Red Casual Backpack';
const WATCH = "Skmei Analog-Digital Multicolor Dil Men's Watch";

const step = (lines: [Caption, Caption], done: boolean): TrackingStep => ({
  lines,
  time: '12:05pm',
  date: '12 May 17',
  done,
});

export const trackedOrder: TrackedOrder = {
  id: '2513254112',
  placedOn: '17-march-17',
  linkKey: 'cancel_order',
  title: SHIRT,
  image: IMG + 'shirt-2.jpg',
  quantity: 1,
  amount: 380,
  paidByKey: 'by_cod',
  statusKey: 'track_status',
  statusDate: "15-March'17",
  stage: { key: 'reached', suffix: ' Hub,US' },
  tracking: [
    step([{ key: 'order' }, { key: 'placed' }], true),
    step([{ key: 'dispatched' }, { key: '4m', suffix: ' Bangalore' }], true),
    step([{ key: 'reached', suffix: ' Hub' }, { suffix: 'New Delhi' }], true),
    step([{ key: 'out4' }, { key: 'delivery' }], false),
    step([{ key: 'item' }, { key: 'delivery' }], false),
  ],
};

export const deliveredOrder: OrderDetail = {
  id: '2513254112',
  placedOn: '17-march-17',
  linkKey: 'return_item',
  title: SHIRT,
  image: IMG + 'bag.jpg',
  quantity: 1,
  amount: 880,
  paidByKey: 'by_crd',
  statusKey: 'deliver_on',
  statusDate: "05-May'17",
};

export const orderSummaries: readonly OrderSummary[] = [
  {
    title: SHIRT,
    image: IMG + 'suit_PNG8132.png',
    statusKey: 'order_on',
    statusDate: '12-March-017',
    formerPrice: 500,
    price: 300,
    linkKey: 'cancel_order',
    pill: { key: 'track_order', tone: 'success' },
  },
  {
    title: BAG,
    image: IMG + 'bag.jpg',
    statusKey: 'deliver_on',
    statusDate: '12-March-017',
    formerPrice: 500,
    price: 300,
    linkKey: 'return_item',
    pill: { key: 'rate_now', tone: 'primary' },
  },
  {
    title: WATCH,
    image: IMG + 'wach.jpg',
    statusKey: 'deliver_on',
    statusDate: '12-March-017',
    formerPrice: 500,
    price: 300,
    linkKey: 'share_product',
    pill: { key: 'rated', tone: 'grey', stars: '4' },
  },
];

/** The product being reviewed. */
export const reviewedProduct: PastPurchase = { title: SHIRT, image: IMG + 'suit_PNG8132.png' };

export const previousOrders: readonly PastPurchase[] = [
  { title: BAG, image: IMG + 'bag.jpg' },
  { title: WATCH, image: IMG + 'wach.jpg' },
];
