/*
 * Checks two rules of `ContentApi` against a mocked back end: how it joins the base address to a
 * path, and when it stops waiting. A helper sets up the service together with the controller that
 * sees its requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, appConfig } from '../../../config/app-config';
import { settings } from '../../../config/settings';
import { ContentError } from '../content-error';
import { ContentApi } from './content-api';

function api(baseUrl: string) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: { ...appConfig, content: { baseUrl } } },
    ],
  });
  return { api: TestBed.inject(ContentApi), http: TestBed.inject(HttpTestingController) };
}

describe('ContentApi', () => {
  afterEach(() => vi.useRealTimers());

  it('asks under the base address, with or without its closing slash', () => {
    for (const base of ['https://shop.example.com/api/', 'https://shop.example.com/api']) {
      // A test module can't be configured again once something has been injected from it, so each
      // address starts from a reset one.
      TestBed.resetTestingModule();
      const { api: content, http } = api(base);
      content.get('/cart', 'Cart').subscribe();
      http.expectOne('https://shop.example.com/api/cart');
    }
  });

  it('gives up after the request time-out, as a time-out', () => {
    // Comes before the subscription so that the time-out is scheduled on the fake clock.
    vi.useFakeTimers();
    const { api: content } = api('https://shop.example.com/');
    let failure: ContentError | undefined;
    content.get('/cart', 'Cart').subscribe({ error: (e: ContentError) => (failure = e) });
    // One millisecond short of the limit nothing may have failed; the next one trips it.
    vi.advanceTimersByTime(settings.requestTimeoutMs - 1);
    expect(failure).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(failure).toMatchObject({ failure: 'timeout', message: 'GET /cart: no answer in time.' });
  });
});
