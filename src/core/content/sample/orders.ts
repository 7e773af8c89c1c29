/*
 * Answers the order screens from fixed sample records, emitted at once on `subscribe`. Details
 * join an order on its way with a delivered one; review subjects join the reviewed product with
 * earlier purchases.
 */
import { Observable, of } from 'rxjs';
import {
  deliveredOrder,
  orderSummaries,
  previousOrders,
  reviewedProduct,
  trackedOrder,
} from '../../../data/orders';
import type { OrderContent } from '../orders';
import type { OrderDetails, OrderSummary, ReviewSubjects } from '../types';

export class SampleOrders implements OrderContent {
  orders(): Observable<readonly OrderSummary[]> {
    return of(orderSummaries);
  }

  details(): Observable<OrderDetails> {
    return of({ tracked: trackedOrder, delivered: deliveredOrder });
  }

  reviewSubjects(): Observable<ReviewSubjects> {
    return of({ product: reviewedProduct, previous: previousOrders });
  }
}
