/*
 * Checks that stack moves and modal openings go through one at a time, and that a modal gets its
 * options from its registry entry. `setup` joins the real `NavCtrl`, `ModalCtrl` and `Layers` to
 * fake Ionic objects whose transitions end only when a test opens a gate. A test starts a move
 * without awaiting it, asks for others meanwhile, then opens the gate and counts the calls that
 * reached the fakes. The stack is given the injector's own `Layers`, so that a push can hold off a
 * modal and the reverse.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../ionic/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Layers } from './layers';
import { ModalCtrl, ViewCtrl } from './modal-ctrl';
import { NavCtrl } from './nav-ctrl';
import type { ScreenEntry, ScreenName } from './screen-names';
import { SCREENS } from './screen-registry';

class Screen {}

/** A registry where every screen loads at once; the entries given override it. */
function registry(entries: Partial<Record<ScreenName, Partial<ScreenEntry>>>) {
  // Answers for whatever name is asked, so no test has to list the screens. The entry is spread
  // last: `{ CartPage: { modal: 'page' } }` gives CartPage that look and leaves it the default
  // `load`, while a name without an entry spreads undefined, which adds nothing.
  return new Proxy({} as Record<ScreenName, ScreenEntry>, {
    get: (_, name: ScreenName) => ({ load: async () => Screen, ...entries[name] }),
  });
}

/** A deferred step: the test decides when it ends. */
function gate() {
  // A promise runs its executor at once, so `open` is set before the function returns; the `!`
  // tells the compiler so. A gate stays open once opened: later waits on it pass straight through.
  let open!: () => void;
  const passed = new Promise<void>((resolve) => (open = resolve));
  return { passed, open };
}

function setup(entries: Partial<Record<ScreenName, Partial<ScreenEntry>>> = {}) {
  const created: Record<string, unknown>[] = [];
  const presenting = gate();
  const modals = {
    create: vi.fn(async (options: Record<string, unknown>) => {
      created.push(options);
      const modal = document.createElement('ion-modal') as HTMLIonModalElement;
      // The opening lasts until the test opens `presenting`; one gate serves all the modals of a
      // test.
      modal.present = () => presenting.passed;
      return modal;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SCREENS, useValue: registry(entries) },
      { provide: ModalController, useValue: modals },
      { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
    ],
  });
  const layers = TestBed.inject(Layers);
  const moving = gate();
  // The three moves share the `moving` gate, so whichever reaches the element stays under way
  // until the test lets it end.
  const element = {
    push: vi.fn<(screen: unknown) => Promise<void>>(() => moving.passed),
    setRoot: vi.fn(() => moving.passed),
    pop: vi.fn(() => moving.passed),
  };
  const nav = new NavCtrl(element as unknown as HTMLIonNavElement, layers);
  return { nav, element, moving, modalCtrl: TestBed.inject(ModalCtrl), created, presenting };
}

describe('one move at a time', () => {
  it('ignores pushes, pops and openings asked for while a push is under way', async () => {
    const { nav, element, moving, modalCtrl, created } = setup();
    const first = nav.push('ItemdetailPage');
    // These awaits return while the gate is still shut, so an ignored request settles at once.
    // Were it queued instead, the test would hang here, since `moving` opens only further down.
    await nav.push('ItemdetailPage');
    await nav.pop();
    await nav.setRoot('HomePage');
    await modalCtrl.open('CartPage');
    moving.open();
    await first;
    expect(element.push).toHaveBeenCalledOnce();
    expect(element.pop).not.toHaveBeenCalled();
    expect(element.setRoot).not.toHaveBeenCalled();
    expect(created).toEqual([]);

    // The gate is open by now and the first push has ended, so this one goes through: two calls in
    // all.
    await nav.push('ShippiningPage');
    expect(element.push).toHaveBeenCalledTimes(2);
  });

  it('ignores a second opening until the first modal has shown', async () => {
    const { modalCtrl, created, presenting, nav, element } = setup();
    const first = modalCtrl.open('CartPage');
    await modalCtrl.open('CartPage');
    // `moving` is never opened in this test: a push that got through would never settle.
    await nav.push('HomePage');
    presenting.open();
    await first;
    expect(created).toHaveLength(1);
    expect(element.push).not.toHaveBeenCalled();
  });

  it('lets the app\u2019s own timers through while a move is under way', async () => {
    const { nav, element, moving, modalCtrl, created, presenting } = setup();
    const tap = nav.push('HomePage');
    const timers = [
      nav.push('ManagelanguagePage', { queued: true }),
      modalCtrl.open('Wy_popupPage', { queued: true }),
    ];
    // Both gates open before the wait, as the queued requests need them too. The two pushes
    // counted are the tap's and the timer's.
    moving.open();
    presenting.open();
    await Promise.all([tap, ...timers]);
    expect(element.push).toHaveBeenCalledTimes(2);
    expect(created).toHaveLength(1);
  });

  it('places a timer\u2019s screen above the one still loading for a tap', async () => {
    class Home {}
    class Language {}
    const loading = gate();
    const { nav, element, moving } = setup({
      HomePage: { load: () => loading.passed.then(() => Home) },
      ManagelanguagePage: { load: async () => Language },
    });
    moving.open();
    const tap = nav.push('HomePage');
    const timer = nav.push('ManagelanguagePage', { queued: true });
    // A task of its own lets the pending promise callbacks run first, so Language, which loads at
    // once, has every chance to be pushed before Home. Without this pause the order would prove
    // little.
    await new Promise((resolve) => setTimeout(resolve));
    loading.open();
    await Promise.all([tap, timer]);
    expect(element.push.mock.calls.map(([screen]) => screen)).toEqual([Home, Language]);
  });

  it('ignores a dismissal while the modal is still coming in, and closes it once it has', async () => {
    const { modalCtrl, created, presenting } = setup();
    const opening = modalCtrl.open('CartPage');
    // Gives the opening time to create its modal and start presenting it; the check that follows
    // makes sure it did.
    await new Promise((resolve) => setTimeout(resolve));
    expect(created).toHaveLength(1);
    // Not the modal being opened but a second one; the two have only `Layers` in common, so that
    // is what holds the dismissal back.
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    modal.dismiss = vi.fn(async () => true);
    const viewCtrl = new ViewCtrl(modal, TestBed.inject(Layers));
    await viewCtrl.dismiss();
    expect(modal.dismiss).not.toHaveBeenCalled();
    presenting.open();
    await opening;
    await viewCtrl.dismiss();
    expect(modal.dismiss).toHaveBeenCalledOnce();
  });

  it('takes requests again after a move that failed', async () => {
    const { nav, element, moving } = setup({
      HomePage: { load: () => Promise.reject(new Error('offline')) },
    });
    // The load fails before the element is asked to push, so the single call counted at the end is
    // CartPage's. The failure must also reach the caller.
    await expect(nav.push('HomePage')).rejects.toThrow('offline');
    moving.open();
    await nav.push('CartPage');
    expect(element.push).toHaveBeenCalledOnce();
  });
});

describe('ModalCtrl', () => {
  it.each([
    ['a page shows over Ionic\u2019s backdrop', 'page', true],
    ['an overlay sheet draws its own backdrop', 'overlay', false],
  ] as const)('%s', async (_, look, showBackdrop) => {
    const { modalCtrl, created, presenting } = setup({ CartPage: { modal: look } });
    presenting.open();
    await modalCtrl.open('CartPage');
    // `root` is the default `Screen` because the entry gives only `modal`. For 'page' the classes
    // are `app-modal app-modal--page`.
    expect(created[0]).toMatchObject({
      showBackdrop,
      backdropDismiss: false,
      cssClass: `app-modal app-modal--${look}`,
      componentProps: { root: Screen },
    });
  });
});
