/*
 * Checks what a back press, Escape and Android's back button do for each arrangement of stack,
 * modals, overlays and side menu. The real `Layers`, `NavCtrl` and `BackButton` run on a document
 * made for the test, while Ionic's elements are bare ones whose events the helpers send by hand. A
 * test builds its layers in the order they would open, since that order decides which is on top,
 * then presses and reads `pressed`, where each control's action records its name. `setup` comes
 * first: the helpers build on the document it makes.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { MenuController } from '../ionic/menu-controller';
import { Layers, MoveOrder } from '../navigation/layers';
import { NavCtrl } from '../navigation/nav-ctrl';
import { BackButton } from './back-button';

// `install` chains `.catch` on what `addListener` returns, and `onBackButton` does so on
// `minimizeApp`, so both fakes have to return promises.
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(async () => ({})), minimizeApp: vi.fn(async () => undefined) },
}));

/**
 * A stack as Ionic lays it out: pages as children of an ion-nav, the top one last.
 * Each page holds back controls by name, whose actions record that name; a name
 * ending in "?" is drawn hidden.
 */
function stack(layers: Layers, modal: HTMLIonModalElement | null, pages: string[][]) {
  const nav = document.createElement('ion-nav') as HTMLIonNavElement;
  // Stands in for Ionic's own account of the active page: the last child, as pages are appended
  // from the bottom up.
  nav.getActive = async () => ({ element: nav.lastElementChild }) as never;
  const navCtrl = new NavCtrl(nav, layers);
  // Keyed by control name, so a test can withdraw a single control; names must therefore differ
  // within a stack.
  const unregister = new Map<string, () => void>();
  for (const controls of pages) {
    const page = document.createElement('div');
    page.className = 'ion-page';
    for (const name of controls) {
      const button = document.createElement('button');
      // The hidden control is registered all the same, so passing it over depends on its
      // visibility alone.
      if (name.endsWith('?')) button.style.display = 'none';
      page.append(button);
      unregister.set(
        name,
        navCtrl.registerBack(button, () => pressed.push(name)),
      );
    }
    nav.append(page);
  }
  // A modal's stack goes inside the modal, the root stack straight into the app element.
  (modal ?? doc.querySelector('ion-app')!).append(nav);
  layers.addStack(navCtrl, modal);
  return unregister;
}

/** An Ionic overlay (a drop-down list, or a loading indicator) coming up at the top level. */
function openOverlay(tag: 'ion-action-sheet' | 'ion-loading', backdropDismiss: boolean) {
  const overlay = document.createElement(tag) as HTMLElement & {
    backdropDismiss: boolean;
    dismiss: () => Promise<boolean>;
  };
  overlay.backdropDismiss = backdropDismiss;
  // Sends the event that announces the closing, as Ionic does, since the layers learn of overlays
  // from events. It runs before the first await, so the layers are up to date as soon as
  // `dismiss()` has been called.
  overlay.dismiss = vi.fn(async () => {
    overlay.dispatchEvent(new CustomEvent(`${event(tag)}WillDismiss`, { bubbles: true }));
    return true;
  });
  // Attached before its event is sent: an event bubbles only through the ancestors the element has
  // at that moment.
  doc.querySelector('ion-app')!.append(overlay);
  overlay.dispatchEvent(new CustomEvent(`${event(tag)}WillPresent`, { bubbles: true }));
  return overlay;
}

const event = (tag: string) => (tag === 'ion-loading' ? 'ionLoading' : 'ionActionSheet');

function openModal(layers: Layers, pages: string[][]) {
  const modal = document.createElement('ion-modal') as HTMLIonModalElement;
  doc.querySelector('ion-app')!.append(modal);
  // Announced before its stack is added, the order an opening follows. No present event is sent
  // here; tests that depend on one send it themselves.
  layers.modalOpening(modal);
  return stack(layers, modal, pages);
}

function setup({ menuOpen = false } = {}) {
  const menus = {
    isOpen: vi.fn(async () => menuOpen),
    isAnimating: vi.fn(async () => false),
    close: vi.fn(async () => true),
  };
  // A document of its own for each test: the handlers installed on it go with it.
  doc = document.implementation.createHTMLDocument();
  TestBed.configureTestingModule({
    providers: [
      { provide: MenuController, useValue: menus },
      { provide: DOCUMENT, useValue: doc },
    ],
  });
  doc.body.append(doc.createElement('ion-app'));
  const layers = TestBed.inject(Layers);
  // The layers don't ask the menu fake whether it is open; they have to be told. Done here, it
  // puts the menu beneath whatever modal the test opens later.
  if (menuOpen) layers.menuMoving(true);
  return { back: TestBed.inject(BackButton), layers, menus };
}

let doc: Document;
const pressed: string[] = [];
/** Lets pending promise callbacks run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const escape = () => doc.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

beforeEach(() => {
  // `pressed` is shared by all tests and emptied in place, as the controls' actions hold on to
  // this same array.
  pressed.length = 0;
  // jsdom has no layout: treat display:none as the only way to be hidden.
  Element.prototype.checkVisibility = function (this: HTMLElement) {
    return this.style.display !== 'none';
  };
});

describe('BackButton', () => {
  it('closes the open side menu and does nothing else', async () => {
    const { back, layers, menus } = setup({ menuOpen: true });
    stack(layers, null, [[], ['root back']]);
    expect(await back.goBack()).toBe('acted');
    expect(menus.close).toHaveBeenCalled();
    expect(pressed).toEqual([]);
  });

  it('runs the action of the visible control that the top screen of the root stack registered', async () => {
    const { back, layers } = setup();
    // `lower` is visible but not on the top page, and `hidden?` is on it but not drawn, which
    // leaves `top`.
    stack(layers, null, [['lower'], ['hidden?', 'top']]);
    expect(await back.goBack()).toBe('acted');
    expect(pressed).toEqual(['top']);
  });

  it('acts on the top modal before the root stack', async () => {
    const { back, layers } = setup();
    stack(layers, null, [[], ['root back']]);
    openModal(layers, [['lower modal']]);
    openModal(layers, [['top modal']]);
    await back.goBack();
    expect(pressed).toEqual(['top modal']);
  });

  it('acts on a modal that opened above the open side menu, not on the menu beneath it', async () => {
    const { back, layers, menus } = setup({ menuOpen: true });
    stack(layers, null, [[], ['root back']]);
    // Opened after the menu, so it lies above it and takes the press.
    openModal(layers, [['popup close']]);
    await back.goBack();
    expect(pressed).toEqual(['popup close']);
    expect(menus.close).not.toHaveBeenCalled();
  });

  it('does nothing on a screen without a visible or registered control: the root is reached', async () => {
    const { back, layers } = setup();
    const unregister = stack(layers, null, [['lower'], ['menu only?', 'gone']]);
    // The button is still drawn, but without its registration it no longer counts. `back()` then
    // finds nothing to run, and with no modal and no move under way the result is `at-root`.
    unregister.get('gone')!();
    expect(await back.goBack()).toBe('at-root');
    expect(pressed).toEqual([]);
  });

  it('closes an open drop-down list only, and holds while a loading indicator shows', async () => {
    const { back, layers } = setup();
    openModal(layers, [['close']]);
    const loading = openOverlay('ion-loading', false);
    expect(await back.goBack()).toBe('nothing');
    expect(loading.dismiss).not.toHaveBeenCalled();
    // Sent by hand rather than through `dismiss`, which this test requires the press not to call.
    // It takes the indicator off the top, so that the list can be next.
    loading.dispatchEvent(new CustomEvent('ionLoadingWillDismiss', { bubbles: true }));

    const list = openOverlay('ion-action-sheet', true);
    // Closing a list reports `nothing`, although the press was used up: no screen's action ran.
    // The next press finds the list gone and reaches the modal.
    expect(await back.goBack()).toBe('nothing');
    expect(list.dismiss).toHaveBeenCalledOnce();
    expect(pressed).toEqual([]);
    expect(await back.goBack()).toBe('acted');
    expect(pressed).toEqual(['close']);
  });

  it('acts on a modal that opened above an open drop-down list, which is inert beneath it', async () => {
    const { back, layers } = setup();
    stack(layers, null, [['back']]);
    const list = openOverlay('ion-action-sheet', true);
    openModal(layers, [['popup close']]);
    // The list goes inert as the modal starts to come in, and `openModal` doesn't send that event.
    doc.querySelector('ion-modal')!.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    expect(list.inert).toBe(true);
    await back.goBack();
    expect(pressed).toEqual(['popup close']);
    expect(list.dismiss).not.toHaveBeenCalled();
  });

  it('makes every layer beneath an open drop-down list inert until it closes', () => {
    const { layers } = setup();
    stack(layers, null, [['back']]);
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    doc.querySelector('ion-app')!.append(modal);
    layers.modalOpening(modal);
    modal.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    stack(layers, modal, [['close']]);
    // Still coming in: its controls act once it has.
    expect(modal.inert).toBe(true);
    modal.dispatchEvent(new CustomEvent('ionModalDidPresent'));
    expect(modal.inert).toBe(false);
    const list = openOverlay('ion-action-sheet', true);
    expect(modal.inert).toBe(true);
    // Looks at the list and everything around it, because an inert ancestor would make the list
    // inert as well.
    expect(list.closest('[inert]')).toBeNull();
    void list.dismiss();
    expect(modal.inert).toBe(false);
    // The list's closing frees only the layer right beneath it; the root stack stays inert under
    // the modal.
    expect(doc.querySelector<HTMLElement>('ion-nav')!.inert).toBe(true);
  });

  it('Escape runs the top modal\u2019s control, and never a control of the root stack or a list\u2019s', async () => {
    const { back, layers } = setup();
    back.install();
    stack(layers, null, [[], ['root back']]);
    // Only the root stack is there, and `onEscape` acts on a stack only if it belongs to a modal,
    // so `root back` must not run.
    escape();
    await flush();
    expect(pressed).toEqual([]);

    openModal(layers, [['close']]);
    const list = openOverlay('ion-action-sheet', true);
    escape();
    await flush();
    // Ionic closes the list on Escape itself.
    expect(list.dismiss).not.toHaveBeenCalled();
    expect(pressed).toEqual([]);
    // With the list closed the modal is on top again, and the same key now runs its control.
    await list.dismiss();
    escape();
    await flush();
    expect(pressed).toEqual(['close']);
  });

  it('Escape closes the open side menu above the modal layer and runs nothing', async () => {
    const { back, layers, menus } = setup({ menuOpen: true });
    back.install();
    openModal(layers, [['close']]);
    // The modal opened after the menu and so lies above it; raising puts the menu back on top,
    // where Escape finds it.
    layers.raiseMenu();
    escape();
    await flush();
    expect(menus.close).toHaveBeenCalled();
    expect(pressed).toEqual([]);
  });
});

describe('Android\u2019s back button', () => {
  /** Installs the handler as on a phone; returns a press of the button. */
  function onPhone(back: BackButton) {
    // Set before `install`, which asks for the platform once and adds the listener only on a
    // native one.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    // The plugin fakes last for the whole file, so calls from an earlier test would spoil both the
    // lookup of the listener and the count of `minimizeApp`.
    vi.mocked(CapacitorApp.addListener).mockClear();
    vi.mocked(CapacitorApp.minimizeApp).mockClear();
    back.install();
    const [[event, listener]] = vi.mocked(CapacitorApp.addListener).mock.calls as unknown as [
      [string, () => void],
    ];
    expect(event).toBe('backButton');
    // The listener starts the work without returning its promise, so a press also waits for the
    // pending callbacks.
    return async () => {
      listener();
      await flush();
    };
  }

  afterEach(() => vi.restoreAllMocks());

  /** What covers the root screen when the button is pressed, and what the press does. */
  const cases: {
    on: string;
    pages: string[][];
    cover?: (layers: Layers) => void;
    menuOpen?: boolean;
    minimized: boolean;
    pressed: string[];
  }[] = [
    // The home screen at the top of the sign-in path shows no back arrow.
    {
      on: 'the root screen without a back arrow',
      pages: [['lower'], ['menu only?']],
      minimized: true,
      pressed: [],
    },
    {
      on: 'a back arrow on the root screen',
      pages: [['lower'], ['back']],
      minimized: false,
      pressed: ['back'],
    },
    {
      on: 'a modal without a control',
      pages: [['menu only?']],
      // Its only control is hidden, so `back()` runs nothing; but the stack belongs to a modal, so
      // the result is `nothing` and the app stays in front.
      cover: (layers) => openModal(layers, [['gone?']]),
      minimized: false,
      pressed: [],
    },
    {
      on: 'a loading indicator',
      pages: [['menu only?']],
      cover: () => openOverlay('ion-loading', false),
      minimized: false,
      pressed: [],
    },
    {
      on: 'a move under way',
      pages: [['menu only?']],
      // A move whose promise never settles keeps the layers busy through the press. Without it
      // this screen would give `at-root`, as in the first case.
      cover: (layers) => void layers.run(new MoveOrder(), () => new Promise<void>(() => undefined)),
      minimized: false,
      pressed: [],
    },
    { on: 'the open menu', pages: [['menu only?']], menuOpen: true, minimized: false, pressed: [] },
  ];
  for (const { on, pages, cover, menuOpen, minimized, pressed: actions } of cases) {
    it(`on ${on}, ${minimized ? 'sends the app to the background' : 'keeps the app in front'}`, async () => {
      const { back, layers } = setup({ menuOpen });
      const press = onPhone(back);
      stack(layers, null, pages);
      // The cover comes after the root stack, so that it ends up above it.
      cover?.(layers);
      await press();
      // Only `at-root` sends the app away. Cases that expect no action still have to tell the bare
      // root, one call, from a root that something covers, none.
      expect(vi.mocked(CapacitorApp.minimizeApp).mock.calls.length).toBe(minimized ? 1 : 0);
      expect(pressed).toEqual(actions);
    });
  }
});
