/*
 * Renders the bar in a small host screen under each `start` value and checks which button is
 * visible at its start, then where a tap on that button leads. `render` feeds one `pushed` flag
 * both to the page's `can-go-back` class and to the fake stack, so styles and back action agree on
 * whether a screen lies beneath. The fakes write the calls they receive into one list, which the
 * back arrow tests compare.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '../../core/ionic/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTexts } from '../../core/i18n/testing';
import { Layers } from '../../core/navigation/layers';
import { ViewCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { fakeNavCtrl } from '../../core/navigation/testing';
import { HeaderStart, PageHeader } from './page-header';

/** A screen as a stack shows it: Ionic marks a page with a page beneath it `can-go-back`. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeader],
  template: `<div class="ion-page" [class.can-go-back]="pushed()">
    <page-header title="Title" [start]="start()" />
  </div>`,
})
class Screen {
  readonly start = signal<HeaderStart>('auto');
  readonly pushed = signal(false);
}

async function render(start: HeaderStart, pushed: boolean, { inModal = false } = {}) {
  const calls: string[] = [];
  const navCtrl = fakeNavCtrl({
    canGoBack: async () => pushed,
    pop: async () => void calls.push('pop'),
  });
  // `ScreenTitle` calls `nameBy` on the `ViewCtrl` it finds and runs the returned function on
  // destroy, hence a function returning a function.
  const viewCtrl = { dismiss: async () => void calls.push('dismiss'), nameBy: () => () => 0 };
  // `PageHeader` injects `ViewCtrl` as optional: leaving it out is what makes this an ordinary
  // screen rather than a modal.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTestTexts(),
      { provide: MenuController, useValue: { toggle: async () => calls.push('toggle') } },
      { provide: NavCtrl, useValue: navCtrl },
      ...(inModal ? [{ provide: ViewCtrl, useValue: viewCtrl }] : []),
    ],
  });
  const fixture = TestBed.createComponent(Screen);
  fixture.componentInstance.start.set(start);
  fixture.componentInstance.pushed.set(pushed);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  document.body.append(host);
  // A button counts as not shown when it is absent from the DOM or has `display: none` itself; a
  // hidden ancestor is not noticed.
  const shown = (selector: string) => {
    const el = host.querySelector<HTMLElement>(selector);
    return !!el && getComputedStyle(el).display !== 'none';
  };
  return { host, calls, shown };
}

afterEach(() => document.body.replaceChildren());

describe('PageHeader rule', () => {
  it.each([
    ['auto', false, 'menu'],
    ['auto', true, 'back'],
    ['menu', false, 'menu'],
    ['menu', true, 'menu'],
    ['back', false, 'back'],
    ['back', true, 'back'],
    ['back-if-pushed', false, 'nothing'],
    ['back-if-pushed', true, 'back'],
  ] as const)('%s, pushed %s: shows %s', async (start, pushed, expected) => {
    const { shown } = await render(start, pushed);
    const showing = shown('.menu-button') ? 'menu' : shown('.back-button') ? 'back' : 'nothing';
    expect(showing).toBe(expected);
    // The line that picks `showing` asks for the menu first, so it would say 'menu' even with both
    // buttons visible.
    expect(shown('.menu-button') && shown('.back-button')).toBe(false);
  });

  it.each([
    ['pops a pushed screen', true, false, ['pop']],
    ['closes the modal it is the bottom screen of', false, true, ['dismiss']],
  ])('the back arrow %s', async (_, pushed, inModal, expected) => {
    const { host, calls } = await render('back', pushed, { inModal });
    host.querySelector<HTMLElement>('.back-button')!.click();
    // `back()` awaits `canGoBack` before it pops or dismisses, so the click returns too early; a
    // timer runs after those promises have settled.
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toEqual(expected);
  });

  it('raises the side menu above the modal layer only on a screen shown as a modal', async () => {
    for (const inModal of [false, true]) {
      // A test module cannot be configured again once it has created a component, and this loop
      // renders twice.
      TestBed.resetTestingModule();
      const { host } = await render('auto', false, { inModal });
      const raise = vi.spyOn(TestBed.inject(Layers), 'raiseMenu');
      host.querySelector<HTMLElement>('.menu-button')!.click();
      expect(raise).toHaveBeenCalledTimes(inModal ? 1 : 0);
    }
  });
});
