/*
 * Holds sample orders in several shapes: one with tracking steps, one delivered, summary rows and
 * past purchases. The product titles and the image folder are shared constants, so a change to one
 * reaches each record that uses it. Fields ending in `Key` hold keys, while titles and dates are
 * literal text.
 */
import type {
  Caption,
  OrderDetail,
  OrderSummary,
  PastPurchase,
  TrackedOrder,
  TrackingStep,
} from '../core/content/types';

/** The sample user's orders and purchases. A real store fills these from its back end. */

const IMG = 'assets/imgs/';
const SHIRT = 'Unique For Men Black Formal Slim Fit Shirt';
const BAG = 'Skybags Leo 26 ltrs Red Casual Backpack';
const WATCH = "Skmei Analog-Digital Multicolor Dil Men's Watch";

/**
 * Gives each step the same time and date; only the captions and `done` vary. The tuple type
 * demands exactly two captions.
 */
const step = (lines: [Caption, Caption], done: boolean): TrackingStep => ({
  lines,
  time: '12:05pm',
  date: '12 May 17',
  done,
});

/**
 * The first three steps are done and the last two are not. A suffix after a key brings its own
 * leading space; 'New Delhi' stands without a key and has none.
 */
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

/**
 * Shares its id with `trackedOrder`, so the id alone does not tell them apart.
 */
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

/**
 * Each row has a different pill; only the `rated` one carries `stars`, as a string.
 */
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
