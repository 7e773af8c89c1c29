/*
 * Checks what the back action and Escape do to the side menu, the modals and the root stack, using
 * plain DOM elements in place of Ionic's components. A test calls setup first, because the stack
 * and modal builders append to the ion-app it creates. They register buttons with a stack and the
 * stack with the layers; a press then shows up as a real click, which a listener on the document
 * records by the button's name.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '../ionic/menu-controller';
import { Layers } from '../navigation/layers';
import { NavCtrl } from '../navigation/nav-ctrl';
import { BackButton } from './back-button';

/**
 * A stack as Ionic lays it out: pages as children of an ion-nav, the top one last.
 * Each page holds controls by name; a name ending in "?" is drawn hidden.
 */
function stack(layers: Layers, modal: HTMLIonModalElement | null, pages: string[][]) {
  const nav = document.createElement('ion-nav') as HTMLIonNavElement;
  // Stands in for Ionic's own method. It reads the last child at call time, so the page appended
  // last counts as the top one.
  nav.getActive = async () => ({ element: nav.lastElementChild }) as never;
  const navCtrl = new NavCtrl(nav, layers);
  const unregister = new Map<string, () => void>();
  for (const controls of pages) {
    const page = document.createElement('div');
    page.className = 'ion-page';
    for (const name of controls) {
      const button = document.createElement('button');
      button.dataset['name'] = name;
      if (name.endsWith('?')) button.style.display = 'none';
      page.append(button);
      // Keyed by name, so two controls of one stack need different names if a test is to
      // unregister both.
      unregister.set(name, navCtrl.registerBack(button));
    }
    nav.append(page);
  }
  (modal ?? document.querySelector('ion-app')!).append(nav);
  layers.addStack(navCtrl, modal);
  return unregister;
}

function openModal(layers: Layers, pages: string[][]) {
  const modal = document.createElement('ion-modal') as HTMLIonModalElement;
  document.querySelector('ion-app')!.append(modal);
  // Has to come before the stack is built: addStack looks the modal up among the open ones and
  // attaches nothing if it is not there.
  layers.modalOpening(modal);
  return stack(layers, modal, pages);
}

function setup({ menuOpen = false } = {}) {
  // isAnimating answers false, so an open menu is closed at once, without waiting for an
  // ionDidOpen event that nothing here would send.
  const menus = {
    isOpen: vi.fn(async () => menuOpen),
    isAnimating: vi.fn(async () => false),
    close: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: menus }] });
  document.body.append(document.createElement('ion-app'));
  return { back: TestBed.inject(BackButton), layers: TestBed.inject(Layers), menus };
}

const pressed: string[] = [];
const record = (event: Event) => pressed.push((event.target as HTMLElement).dataset['name'] ?? '');
/** Lets pending promise callbacks run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, since record keeps pushing to this same array.
  pressed.length = 0;
  document.addEventListener('click', record);
  // jsdom has no layout: treat display:none as the only way to be hidden.
  Element.prototype.checkVisibility = function (this: HTMLElement) {
    return this.style.display !== 'none';
  };
});

afterEach(() => {
  document.removeEventListener('click', record);
  document.body.replaceChildren();
});

describe('BackButton', () => {
  it('closes the open side menu and does nothing else', async () => {
    const { back, layers, menus } = setup({ menuOpen: true });
    stack(layers, null, [[], ['root back']]);
    expect(await back.goBack()).toBe('menu');
    expect(menus.close).toHaveBeenCalled();
    expect(pressed).toEqual([]);
  });

  it('presses the visible control that the top screen of the root stack registered', async () => {
    const { back, layers } = setup();
    // Three controls are registered, but lower sits on the covered page and hidden? is not drawn,
    // which leaves top as the only one to press.
    stack(layers, null, [['lower'], ['hidden?', 'top']]);
    expect(await back.goBack()).toBe('pressed');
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

  it('does nothing on a screen without a visible or registered control', async () => {
    const { back, layers } = setup();
    const unregister = stack(layers, null, [['lower'], ['menu only?', 'gone']]);
    // After this, the top page has only a hidden control registered. The visible one on the page
    // beneath must not be pressed in its place.
    unregister.get('gone')!();
    expect(await back.goBack()).toBe('nothing');
    expect(pressed).toEqual([]);
  });

  it('Escape presses the top modal\u2019s control, and never a control of the root stack', async () => {
    const { back, layers } = setup();
    back.install();
    stack(layers, null, [[], ['root back']]);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // The key listener starts its work without anyone awaiting it. The zero timeout fires after
    // the pending promise callbacks, so an unwanted click would have been recorded by now.
    await flush();
    expect(pressed).toEqual([]);

    openModal(layers, [['close']]);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await flush();
    expect(pressed).toEqual(['close']);
  });

  it('Escape closes the open side menu, wherever the focus is, and presses nothing', async () => {
    const { back, layers, menus } = setup({ menuOpen: true });
    back.install();
    // A modal with a visible control is open as well, so an empty list proves that the menu goes
    // first.
    openModal(layers, [['close']]);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await flush();
    expect(menus.close).toHaveBeenCalled();
    expect(pressed).toEqual([]);
  });
});
