/*
 * Answers the shipping and payment screens from fixed sample data. Nothing here ties the payable
 * amount to the receipt, so the data itself must keep the two equal.
 */
import { Observable, of } from 'rxjs';
import {
  amountPayable,
  cardTypes,
  deliveryAddress,
  orderItems,
  receiptLines,
  sampleCard,
} from '../../../data/checkout';
import type { CheckoutContent } from '../checkout';
import type { CheckoutSummary, PaymentOptions } from '../types';

export class SampleCheckout implements CheckoutContent {
  summary(): Observable<CheckoutSummary> {
    return of({ address: deliveryAddress, items: orderItems, receipt: receiptLines });
  }

  payment(): Observable<PaymentOptions> {
    return of({ cardTypes, card: sampleCard, amountPayable });
  }
}
