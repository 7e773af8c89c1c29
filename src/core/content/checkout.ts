/*
 * Supplies the checkout data behind one abstract class used as the injection token, with the
 * sample or HTTP implementation chosen when it is first injected.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { contentAdapter } from './adapter';
import { SampleCheckout } from './sample/checkout';
import type { CheckoutSummary, PaymentOptions } from './types';

/** What the checkout screens show: the order summary and the payment options. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    contentAdapter<CheckoutContent>(
      () => new SampleCheckout(),
      (api) => ({
        // Each call asks the API anew; this object keeps no answer itself.
        summary: () => api.get('/checkout', 'CheckoutSummary'),
        payment: () => api.get('/checkout/payment', 'PaymentOptions'),
      }),
    ),
})
export abstract class CheckoutContent {
  abstract summary(): Observable<CheckoutSummary>;
  abstract payment(): Observable<PaymentOptions>;
}
