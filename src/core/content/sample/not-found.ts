/*
 * Gives an observable that fails with a `not-found` error when subscribed to, not when built.
 */
import { Observable, throwError } from 'rxjs';
import { ContentError } from '../content-error';

export const notFound = (what: string): Observable<never> =>
  throwError(() => new ContentError('not-found', `No ${what} in the sample content.`));
