/*
 * Runs one shared set of checks against both the sample adapter and the HTTP adapter, then pins
 * behaviour that belongs to just one of them. Each test builds an injector whose `APP_CONFIG`
 * picks the content source. The HTTP cases talk to a running reference server at the address the
 * test setup provides, and can ask it for a fault through an `x-fault` header. Failures are turned
 * into plain objects so that their kind and message can be matched.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inject as fromSetup } from 'vitest';
import { APP_CONFIG, ContentSource, appConfig } from '../../config/app-config';
import { CartContent } from './cart';
import { CatalogueContent } from './catalogue';
import { describeContentPort } from './conformance';
import { ContentError } from './content-error';
import { ProductContent } from './products';

/** The injector of a test whose content comes from `content`; `fault` asks the reference server for one. */
function adapterInjector(content: ContentSource, fault?: string): Injector {
  // The fault travels as a header added by an interceptor, so the adapter under test knows nothing
  // of it; without a fault the request goes on unchanged.
  const withFault: HttpInterceptorFn = (request, next) =>
    next(fault ? request.clone({ setHeaders: { 'x-fault': fault } }) : request);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([withFault])),
      { provide: APP_CONFIG, useValue: { ...appConfig, content } },
    ],
  });
  return TestBed.inject(Injector);
}

/** The reference server the test run started (vitest.config.ts). */
const api = { baseUrl: fromSetup('contentUrl') };

describeContentPort('the sample adapter', () => adapterInjector('sample'));
describeContentPort('the HTTP adapter against the reference server', () => adapterInjector(api));

describe('the sample adapter', () => {
  it('answers at once, asking nothing of the network', () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    // The sample emits during `subscribe`, so the flag must be set by the next statement. Awaiting
    // the answer would let a late one pass too.
    let answered = false;
    adapterInjector('sample')
      .get(CartContent)
      .cart()
      .subscribe(() => (answered = true));
    expect(answered).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('the HTTP adapter', () => {
  // An answer makes this reject: an error thrown in the first handler isn't caught by the second
  // handler of the same `then`.
  const failureOf = (promise: Promise<unknown>) =>
    promise.then(
      () => {
        throw new Error('answered');
      },
      (error: ContentError) => ({ failure: error.failure, message: error.message }),
    );

  it.each([
    ['a 500', 'status', { failure: 'status', message: 'GET /cart: status 500.' }],
    ['a cut answer', 'cut', { failure: 'network' }],
    [
      'a price given as a text',
      'shape',
      { failure: 'contract', message: 'GET /cart: /rows/0/price must be integer.' },
    ],
  ])('fails on %s, saying where', async (_, fault, expected) => {
    const cart = adapterInjector(api, fault).get(CartContent).cart();
    expect(await failureOf(firstValueFrom(cart))).toMatchObject(expected);
  });

  it('a product that is not there is a not-found failure', async () => {
    const detail = adapterInjector(api).get(ProductContent).product('no-such-product');
    expect(await failureOf(firstValueFrom(detail))).toMatchObject({ failure: 'not-found' });
  });

  it('a wrong shape anywhere in a list fails the whole list: no half-drawn screen', async () => {
    const list = adapterInjector(api, 'shape').get(CatalogueContent).products('featured');
    expect(await failureOf(firstValueFrom(list))).toMatchObject({
      failure: 'contract',
      message: 'GET /lists/featured: /0/price must be integer.',
    });
  });

  it('names ids in paths, escaped', async () => {
    // Unescaped, this id would ask for `/products/a/b` with the query `c`; escaped, it stays one
    // path segment.
    const detail = adapterInjector(api).get(ProductContent).product('a/b?c');
    expect(await failureOf(firstValueFrom(detail))).toMatchObject({
      failure: 'not-found',
      message: 'GET /products/a%2Fb%3Fc: not found.',
    });
  });
});
