import { TestBed } from '@angular/core/testing';
import { MenuController } from '../ionic/menu-controller';
import { ModalController } from '../ionic/modal-controller';
import { BackButton } from './back-button';

/** A stack as Ionic lays it out: pages as children of an ion-nav, the top one last. */
function stack(pages: string[]): HTMLElement {
  const nav = document.createElement('ion-nav');
  for (const markup of pages) {
    const page = document.createElement('div');
    page.className = 'ion-page';
    page.innerHTML = markup;
    nav.append(page);
  }
  return nav;
}

function setup({ menuOpen = false, modal }: { menuOpen?: boolean; modal?: HTMLElement } = {}) {
  const menus = { isOpen: vi.fn(async () => menuOpen), close: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MenuController, useValue: menus },
      { provide: ModalController, useValue: { getTop: async () => modal } },
    ],
  });
  return { back: TestBed.inject(BackButton), menus };
}

const pressed: string[] = [];
const control = (name: string, visible = true) =>
  `<button data-back-action data-name="${name}" ${visible ? '' : 'style="display:none"'}></button>`;
const record = (event: Event) => pressed.push((event.target as HTMLElement).dataset['name'] ?? '');

beforeEach(() => {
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
    document.body.append(stack(['', control('root back')]));
    const { back, menus } = setup({ menuOpen: true });
    await back.goBack();
    expect(menus.close).toHaveBeenCalled();
    expect(pressed).toEqual([]);
  });

  it('presses the visible back arrow of the top screen of the root stack', async () => {
    document.body.append(stack([control('lower'), control('hidden', false) + control('top')]));
    const { back } = setup();
    await back.goBack();
    expect(pressed).toEqual(['top']);
  });

  it('acts on the top modal before the root stack', async () => {
    document.body.append(stack(['', control('root back')]));
    const modal = document.createElement('ion-modal');
    modal.append(stack([control('modal close')]));
    document.body.append(modal);
    const { back } = setup({ modal });
    await back.goBack();
    expect(pressed).toEqual(['modal close']);
  });

  it('does nothing on a screen without a back arrow', async () => {
    document.body.append(stack([control('lower'), control('menu only', false)]));
    const { back } = setup();
    await back.goBack();
    expect(pressed).toEqual([]);
  });
});
