import type {
  CardTypeOption,
  DeliveryAddress,
  OrderItem,
  ReceiptLine,
  SampleCard,
} from '../core/content/types';

/** Fixed sample content of the checkout screens. A real store replaces it with its order data. */

export const deliveryAddress: DeliveryAddress = {
  name: 'Tobin Ferr',
  lines: ['DE234 Mapleridge Drive Plano,', 'Texas 743A US.'],
  mobile: '+91 987654321',
};

const orderItem: OrderItem = {
  title: 'Unique For Men Black Formal Slim Fit Shirt',
  image: 'assets/imgs/suit_PNG8132.png',
  price: 300,
  formerPrice: 500,
  quantity: 1,
  deliveryBy: 'Fri,Jun 9: 40',
};

/** Two identical rows. */
export const orderItems: readonly OrderItem[] = [orderItem, orderItem];

/** Fixed amounts, not computed from the items. */
export const receiptLines: readonly ReceiptLine[] = [
  { label: 'Item(s) price', amount: 380 },
  { label: 'Delivery Payable', amount: 40 },
  { label: 'Amount Payable', amount: 420, total: true },
];

/** What the pay button shows; the same as the receipt's total. */
export const amountPayable = 420;

/** In the order of the select; the first is the one shown at first. */
export const cardTypes: readonly CardTypeOption[] = [
  { value: 'visa', labelKey: 'visa_exp' },
  { value: 'debit', labelKey: 'debit' },
  { value: 'master', labelKey: 'master' },
  { value: 'credit', labelKey: 'credit' },
];

export const sampleCard: SampleCard = {
  number: '1234-1234-1234-5678',
  name: 'Tobin Ferr',
  expiry: '11/20',
  cvv: '123',
};
