/*
 * Renders HomePage with demo mode on and off, to show that the switch governs the buy button and
 * nothing else that is counted here.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_CONFIG, appConfig } from '../../config/app-config';
import { ModalCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { fakeNavCtrl } from '../../core/navigation/testing';
import { HomePage } from './home';

/**
 * Overrides `demoMode` alone and keeps the rest of the real configuration. No translations are
 * loaded, so the translate pipe returns its keys, which is why the test looks for 'buy_this_app'
 * as the button's text.
 */
function render(demoMode: boolean) {
  const modalCtrl = { open: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: { ...appConfig, demoMode } },
      { provide: NavCtrl, useValue: fakeNavCtrl({ push: vi.fn(async () => undefined) }) },
      { provide: ModalCtrl, useValue: modalCtrl },
    ],
  });
  const fixture = TestBed.createComponent(HomePage);
  // The template is not drawn until this first pass; queries made before it would find nothing.
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, modalCtrl };
}

/** What the screen shows apart from the buy button. */
const content = (el: HTMLElement) => ({
  tiles: el.querySelectorAll('.categories .tile').length,
  slides: el.querySelectorAll('slide-carousel .slide').length,
  cards: el.querySelectorAll('product-card').length,
  search: el.querySelectorAll('search-launcher').length,
});

describe('HomePage demo mode', () => {
  it('shows the buy button, which opens the buy-this-app screen', () => {
    const { el, modalCtrl } = render(true);
    const button = el.querySelector<HTMLElement>('.buy-button');
    expect(button?.textContent).toContain('buy_this_app');
    button!.click();
    expect(modalCtrl.open).toHaveBeenCalledWith('BuyappalertPage');
  });

  it('off: hides the buy button and changes nothing else', () => {
    const on = content(render(true).el);
    // TestBed refuses a second configuration once it has created a component. The counts in `on`
    // are plain numbers taken beforehand, so they outlast the reset.
    TestBed.resetTestingModule();
    const { el } = render(false);
    expect(el.querySelector('.buy-button')).toBeNull();
    expect(content(el)).toEqual(on);
    // Without fixed numbers, two equally empty screens would pass the comparison above.
    expect(on).toEqual({ tiles: 5, slides: 3, cards: 4, search: 1 });
  });
});
