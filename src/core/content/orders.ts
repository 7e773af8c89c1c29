/*
 * Declares the order content a screen can ask for and hands `contentAdapter` two ways to supply
 * it: the sample, or GETs through the content API. Each GET names the schema its answer must pass
 * before it counts as content.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { contentAdapter } from './adapter';
import { SampleOrders } from './sample/orders';
import type { OrderDetails, OrderSummary, ReviewSubjects } from './types';

/** The shopper's orders: the list, an order's details, and what a review is about. */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    contentAdapter<OrderContent>(
      () => new SampleOrders(),
      (api) => ({
        orders: () => api.get('/orders', 'OrderSummaries'),
        // Takes no order id: one answer carries both the tracked and the delivered order.
        details: () => api.get('/orders/details', 'OrderDetails'),
        reviewSubjects: () => api.get('/orders/review-subjects', 'ReviewSubjects'),
      }),
    ),
})
export abstract class OrderContent {
  abstract orders(): Observable<readonly OrderSummary[]>;
  abstract details(): Observable<OrderDetails>;
  abstract reviewSubjects(): Observable<ReviewSubjects>;
}
