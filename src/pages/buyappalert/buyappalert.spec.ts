/*
 * Drives BuyappalertPage without rendering it: each test builds the page on fakes, calls its
 * handlers as taps would, answers the captured HTTP request by hand and reads what came of it.
 * Dismissals and opened addresses go into one shared `calls` list, so their order can be checked
 * as well as their number. The tests run synchronously, so a page that has begun to close stays in
 * its leaving state until the test ends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { ModalCtrl, ViewCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { fakeNavCtrl } from '../../core/navigation/testing';
import { SystemBrowser } from '../../core/platform/system-browser';
import { settings } from '../../config/settings';
import { BuyappalertPage } from './buyappalert';

/**
 * Holds no query string, because `r.url` in the matchers below leaves out the params;
 * `urlWithParams` is where they show.
 */
const CONTACT_URL = `${settings.promotionServiceBase}/whatsapp.php`;

/**
 * With `realBrowser` the SystemBrowser fake is left out and the injector builds the real class, so
 * its own check of the address runs; `browser.open` then records nothing.
 */
function setup({ realBrowser = false } = {}) {
  const calls: string[] = [];
  const viewCtrl = { dismiss: vi.fn(async () => void calls.push('dismiss')) };
  const browser = { open: vi.fn((url: string) => void calls.push(`open:${url}`)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ViewCtrl, useValue: viewCtrl },
      ...(realBrowser ? [] : [{ provide: SystemBrowser, useValue: browser }]),
      { provide: LoadingController, useValue: {} },
      { provide: TranslateService, useValue: {} },
      { provide: NavCtrl, useValue: fakeNavCtrl() },
      { provide: ModalCtrl, useValue: {} },
    ],
  });
  // The page calls `inject()` in its field initialisers, which throws outside an injection
  // context; a plain `new` would fail.
  const screen = TestBed.runInInjectionContext(() => new BuyappalertPage());
  const http = TestBed.inject(HttpTestingController);
  return { screen, http, calls, browser, viewCtrl };
}

describe('BuyappalertPage', () => {
  // Fails a test that leaves a request unclaimed, which also proves that the sales page button
  // sends none.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('opens the sales page and stays open', () => {
    const { screen, calls } = setup();
    screen.onCodecanoyon();
    expect(calls).toEqual([`open:${settings.salesPage}`]);
  });

  it('asks for the chat link, closes at once and opens the link when the reply comes', () => {
    const { screen, http, calls } = setup();
    screen.onwhatsapp();
    const req = http.expectOne((r) => r.url === CONTACT_URL);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(
      `${CONTACT_URL}?product_name=Baziro&source=tavro_template`,
    );
    expect(req.request.headers.get('Accept')).toBe('application/json');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.body).toBeNull();
    // The reply is still pending here, so the close cannot be waiting for it.
    expect(calls).toEqual(['dismiss']);

    req.flush({ link: 'https://chat.example.com/baziro?text=hi' });
    expect(calls).toEqual(['dismiss', 'open:https://chat.example.com/baziro?text=hi']);
  });

  // Each row is a way for the request to end without a usable link. The screen closes all the
  // same, since the dismissal does not depend on the reply.
  it.each([
    [
      'an error status',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('no', { status: 500, statusText: 'Error' }),
    ],
    [
      'no network',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
    ],
    [
      'a reply without a link',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush({ url: 'https://x.example.com' }),
    ],
    [
      'a link that is not text',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ link: 42 }),
    ],
    ['a null reply', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null)],
  ])('opens nothing after %s', (_, reply) => {
    const { screen, http, browser, viewCtrl } = setup();
    screen.onwhatsapp();
    reply(http.expectOne((r) => r.url === CONTACT_URL));
    expect(viewCtrl.dismiss).toHaveBeenCalledOnce();
    expect(browser.open).not.toHaveBeenCalled();
  });

  // The first tap sets the leaving flag before anything is awaited, so the three calls after it
  // return at once. `expectOne` would throw had the second tap sent a request of its own.
  it('acts once: a second tap or a close while it leaves does nothing', () => {
    const { screen, http, viewCtrl, calls } = setup();
    screen.onwhatsapp();
    screen.onwhatsapp();
    void screen.dismiss();
    screen.onCodecanoyon();
    http.expectOne((r) => r.url === CONTACT_URL).flush({ link: 'https://chat.example.com/a' });
    expect(viewCtrl.dismiss).toHaveBeenCalledOnce();
    expect(calls).toEqual(['dismiss', 'open:https://chat.example.com/a']);
  });

  it.each([
    ['a stack has moved', 'ionNavWillChange'],
    ['another modal has opened', 'ionModalWillPresent'],
  ])('opens nothing when %s before the reply', (_, event) => {
    const { screen, http, browser } = setup();
    screen.onwhatsapp();
    // Ionic's event is imitated as one that does not bubble: dispatched on the body, it reaches a
    // listener on the document only in the capture phase.
    document.body.dispatchEvent(new CustomEvent(event, { bubbles: false }));
    http.expectOne((r) => r.url === CONTACT_URL).flush({ link: 'https://chat.example.com/a' });
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('gives up on the reply after the request time-out', () => {
    // The fake clock has to be in place before the tap, or the time-out would be set on the real
    // one and advancing would not fire it.
    vi.useFakeTimers();
    const { screen, http, browser } = setup();
    screen.onwhatsapp();
    const req = http.expectOne((r) => r.url === CONTACT_URL);
    vi.advanceTimersByTime(settings.requestTimeoutMs);
    vi.useRealTimers();
    // Timing out unsubscribes from the request, which the testing backend reports as cancelled.
    expect(req.cancelled).toBe(true);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('refuses a returned link that is not a web address', () => {
    // Watching `window.open` itself shows that nothing gets past the real SystemBrowser; the null
    // return keeps a window from opening.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { screen, http } = setup({ realBrowser: true });
    screen.onwhatsapp();
    http.expectOne((r) => r.url === CONTACT_URL).flush({ link: 'javascript:alert(1)' });
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
