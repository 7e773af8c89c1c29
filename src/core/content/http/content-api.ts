import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  TimeoutError,
  catchError,
  from,
  map,
  switchMap,
  throwError,
  timeout,
} from 'rxjs';
import { APP_CONFIG } from '../../../config/app-config';
import { settings } from '../../../config/settings';
import { ContentError } from '../content-error';
import type { SchemaName, Validator } from './validators';

/** The validators, compiled from the API's schema at build time (no `eval` at run time). */
let validators: Promise<Record<SchemaName, Validator>> | undefined;
const loadValidators = () =>
  (validators ??= import('./validators').then((module) => module.validators));

/**
 * The HTTP adapter's one door to the back end: a GET under `AppConfig.content.baseUrl`,
 * given up after the request time-out, and an answer that breaks the API's schema is a
 * failure, never content.
 */
@Injectable({ providedIn: 'root' })
export class ContentApi {
  private readonly http = inject(HttpClient);
  private readonly source = inject(APP_CONFIG, { optional: true })?.content ?? 'sample';

  get<T>(path: string, schema: SchemaName): Observable<T> {
    if (this.source === 'sample') throw new Error('The sample content needs no API.');
    const url = this.source.baseUrl.replace(/\/+$/, '') + path;
    return this.http.get<unknown>(url).pipe(
      timeout(settings.requestTimeoutMs),
      catchError((error: unknown) => throwError(() => failure(path, error))),
      switchMap((answer) =>
        from(loadValidators()).pipe(map((all) => checked<T>(path, answer, all[schema]))),
      ),
    );
  }
}

function checked<T>(path: string, answer: unknown, validate: Validator): T {
  if (validate(answer)) return answer as T;
  const [first] = validate.errors ?? [];
  const where = first?.instancePath || '(the answer)';
  throw new ContentError('contract', `GET ${path}: ${where} ${first?.message ?? 'is invalid'}.`);
}

function failure(path: string, error: unknown): ContentError {
  if (error instanceof TimeoutError)
    return new ContentError('timeout', `GET ${path}: no answer in time.`);
  if (error instanceof HttpErrorResponse) {
    if (error.status === 0) return new ContentError('network', `GET ${path}: no answer.`);
    if (error.status === 404) return new ContentError('not-found', `GET ${path}: not found.`);
    // A 2xx that failed is a body that is not JSON.
    if (error.ok || (error.status >= 200 && error.status < 300))
      return new ContentError('contract', `GET ${path}: the answer is not JSON.`);
    return new ContentError('status', `GET ${path}: status ${error.status}.`);
  }
  return new ContentError('network', `GET ${path}: ${String(error)}`);
}
