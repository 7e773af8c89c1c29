import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController, ToastController } from '../../core/ionic';
import { ModalCtrl, ViewCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { fakeNavCtrl } from '../../core/navigation/testing';
import { settings } from '../../config/settings';
import { Language } from '../../core/i18n/language';
import { Wy_popupPage } from './wy_popup';

/**
 * Waits for one timer turn, letting the page's async reply handlers run through their awaits
 * first. Without it, the expectations after a reply would run too early.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const SUBSCRIBE_URL = `${settings.promotionServiceBase}/api/subscribe`;

function setup() {
  const calls: string[] = [];
  const toasts: unknown[] = [];
  const loadingCtrl = {
    create: vi.fn(async (options: { message: string }) => {
      calls.push(`loading:create:${options.message}`);
      return {
        present: async () => void calls.push('loading:present'),
        dismiss: async () => void calls.push('loading:dismiss'),
      };
    }),
  };
  const toastCtrl = {
    create: vi.fn(async (options: { message: string }) => {
      toasts.push(options);
      return { present: async () => void calls.push(`toast:${options.message}`) };
    }),
  };
  const viewCtrl = { dismiss: vi.fn(async () => void calls.push('dismiss')) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: ToastController, useValue: toastCtrl },
      { provide: ViewCtrl, useValue: viewCtrl },
      { provide: NavCtrl, useValue: fakeNavCtrl() },
      { provide: ModalCtrl, useValue: {} },
      { provide: Language, useValue: { shown: signal('en'), direction: signal('ltr') } },
    ],
  });
  const popup = TestBed.runInInjectionContext(() => new Wy_popupPage());
  const http = TestBed.inject(HttpTestingController);
  return { popup, http, calls, toasts, viewCtrl, loadingCtrl };
}

// 70 characters, the longest address accepted.
const wellFormed70 = `${'a'.repeat(58)}@example.com`;

// Pins down the pattern's less obvious limits. A plus sign is accepted only before the first dot
// of the local part, so 'first+tag-x.last' passes and 'first.la+st' fails. A hyphen is accepted
// only in the first domain label, so 'my-shop.com' passes and 'mail.ex-ample.com' fails. The last
// label needs at least two letters, which rules out '.c' and '.co1'. The empty address fails
// through the required validator, since Angular's pattern validator lets empty values through.
describe('Wy_popupPage e-mail field', () => {
  it.each([
    ['', false],
    [wellFormed70, true],
    [`a${wellFormed70}`, false],
    ['user@example', false],
    ['user@example.c', false],
    ['user@example.co1', false],
    ['user@mail.ex-ample.com', false],
    ['user@exa_mple.com', false],
    ['user@mail.exa_mple.com', false],
    ['first.la+st@example.com', false],
    ['first..last@example.com', false],
    ['user@example..com', false],
    [' user@example.com', false],
    ['user@example.com ', false],
    ['first+tag-x.last@example.com', true],
    ['user@my-shop.com', true],
    ['User.Name@Example.COM', true],
    ['user@mail.shop.example.co.uk', true],
  ])('%j is valid: %s', (address, valid) => {
    const { popup } = setup();
    popup.subscribeForm.setValue({ email_Id: address });
    expect(popup.subscribeForm.valid).toBe(valid);
  });
});

describe('Wy_popupPage onSubscribe', () => {
  // Fails a test that leaves a request it did not expect, which also catches duplicate sends.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('refuses an invalid address with a toast and sends nothing', async () => {
    const { popup, http, toasts, loadingCtrl, viewCtrl } = setup();
    popup.subscribeForm.setValue({ email_Id: 'not-an-address' });
    await popup.onSubscribe();
    http.expectNone(SUBSCRIBE_URL);
    expect(toasts).toEqual([
      expect.objectContaining({
        message: 'Please provide your Email.',
        duration: 1500,
        position: 'bottom',
      }),
    ]);
    // Validation comes before the loading indicator, so a refused address neither shows one nor
    // closes the popup.
    expect(loadingCtrl.create).not.toHaveBeenCalled();
    expect(viewCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('sends the address as typed, then toasts, closes and hides the loading indicator', async () => {
    const { popup, http, calls } = setup();
    // Mixed case and the plus sign are deliberate: the body must carry the address unchanged, with
    // no lowercasing.
    popup.subscribeForm.setValue({ email_Id: 'Shop-Owner+news.Team@Example.com' });
    await popup.onSubscribe();
    // The request is already out here, because onSubscribe sends it after the indicator is
    // presented and before its own promise resolves. It does not wait for the reply.
    const req = http.expectOne(SUBSCRIBE_URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({
      email: 'Shop-Owner+news.Team@Example.com',
      source: 'vela_template_baziro',
    });
    expect(calls).toEqual(['loading:create:Sending...', 'loading:present']);
    req.flush('OK');
    await flush();
    // The first two entries were checked above, so slice(2) leaves what the reply caused. Closing
    // must start before the indicator is hidden, though the page waits for the closing only
    // afterwards.
    expect(calls.slice(2)).toEqual(['toast:Submitted successfully.', 'dismiss', 'loading:dismiss']);
    expect(popup.loading.shown).toBe(false);
  });

  it('after a failure hides the loading indicator only, and lets the address be sent again', async () => {
    const { popup, http, calls, toasts, viewCtrl } = setup();
    popup.subscribeForm.setValue({ email_Id: 'user@example.com' });
    await popup.onSubscribe();
    // An HTTP error status reaches the page's error handler, which clears the sending flag before
    // hiding the indicator.
    http.expectOne(SUBSCRIBE_URL).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await flush();
    expect(calls).toEqual(['loading:create:Sending...', 'loading:present', 'loading:dismiss']);
    expect(toasts).toEqual([]);
    expect(viewCtrl.dismiss).not.toHaveBeenCalled();
    // The typed address survives the failure, so the user can retry without entering it again.
    expect(popup.subscribeForm.value.email_Id).toBe('user@example.com');

    await popup.onSubscribe();
    // This time the request fails at network level, without any HTTP status. That it was sent at
    // all shows the flag was cleared after the first failure.
    http.expectOne(SUBSCRIBE_URL).error(new ProgressEvent('error'));
    await flush();
    expect(calls.filter((c) => c === 'loading:dismiss')).toHaveLength(2);
  });

  it('tells what went wrong until the address changes, and clears it on a new attempt', async () => {
    const { popup, http } = setup();
    const email = popup.subscribeForm.controls.email_Id;
    email.setValue('not-an-address');
    await popup.onSubscribe();
    expect(popup.problem()).toBe('invalid');
    email.setValue('user@example.com');
    expect(popup.problem()).toBeNull();

    await popup.onSubscribe();
    http.expectOne(SUBSCRIBE_URL).flush('down', { status: 503, statusText: 'Service Unavailable' });
    await flush();
    expect(popup.problem()).toBe('failed');
    await popup.onSubscribe();
    expect(popup.problem()).toBeNull();
    http.expectOne(SUBSCRIBE_URL).flush('OK');
    await flush();
  });

  it('sends once however often the button is tapped while a request runs', async () => {
    const { popup, http } = setup();
    popup.subscribeForm.setValue({ email_Id: 'user@example.com' });
    // Not awaited, so the next call arrives while the first is still presenting the indicator. The
    // sending flag is set before that wait, which is why the second call returns at once.
    const first = popup.onSubscribe();
    await popup.onSubscribe();
    await first;
    // This tap comes after the request has gone out but before its reply, the other stretch the
    // flag has to cover.
    await popup.onSubscribe();
    // expectOne throws if more than one request matches, so this line is the actual check for a
    // single send.
    http.expectOne(SUBSCRIBE_URL).flush({});
    await flush();
  });

  it('gives up on a service that does not answer in time, as on a failure', async () => {
    const { popup, http, calls, viewCtrl } = setup();
    // Must come before onSubscribe, so that the timeout is scheduled on the fake clock and can be
    // advanced without real waiting.
    vi.useFakeTimers();
    popup.subscribeForm.setValue({ email_Id: 'user@example.com' });
    await popup.onSubscribe();
    const req = http.expectOne(SUBSCRIBE_URL);
    // The async variant also lets promise callbacks run, so the error handler has finished by the
    // expectations below.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    vi.useRealTimers();
    // The timeout unsubscribes from the request, which cancels it; a late reply can no longer
    // reach the page.
    expect(req.cancelled).toBe(true);
    expect(calls.at(-1)).toBe('loading:dismiss');
    expect(viewCtrl.dismiss).not.toHaveBeenCalled();
    expect(popup.sending()).toBe(false);
  });

  it('never shows a loading indicator hidden while it was being made', async () => {
    const { popup, calls } = setup();
    // Left pending on purpose: the dismissal below arrives before the indicator has been created
    // and presented.
    const showing = popup.presentLoading('Sending...');
    await popup.dismissLoading();
    await showing;
    // Creation is logged but neither present nor dismiss is, so the early dismissal stops the
    // indicator from ever appearing.
    expect(calls).toEqual(['loading:create:Sending...']);
    expect(popup.loading.shown).toBe(false);
  });

  it('hides the loading indicator only while it shows', async () => {
    const { popup, calls } = setup();
    // Nothing has been shown yet, so this call must leave no entry; the repeated dismissal at the
    // end must not either. Of three dismissals only the middle one is logged.
    await popup.dismissLoading();
    await popup.presentLoading('Sending...');
    await popup.dismissLoading();
    await popup.dismissLoading();
    expect(calls).toEqual(['loading:create:Sending...', 'loading:present', 'loading:dismiss']);
  });
});
