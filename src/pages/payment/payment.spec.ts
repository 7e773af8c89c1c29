import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTestTexts } from '../../core/i18n/testing';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { fakeNavCtrl } from '../../core/navigation/testing';
import { PaymentPage } from './payment';

function render() {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTestTexts(),
      { provide: NavCtrl, useValue: fakeNavCtrl({ push: vi.fn(async () => undefined) }) },
    ],
  });
  const fixture = TestBed.createComponent(PaymentPage);
  // The first pass runs the template bindings; before it the select has no value to read.
  fixture.detectChanges();
  const select = fixture.nativeElement.querySelector(
    'ion-select.card-type',
  ) as HTMLIonSelectElement;
  return { fixture, page: fixture.componentInstance, select };
}

describe('PaymentPage card type', () => {
  it('shows the first card type while nothing is chosen, and writes a choice to notifications', () => {
    const { fixture, page, select } = render();
    // The shown 'visa' is only a display default: the signal stays undefined until the user
    // chooses.
    expect(page.notifications()).toBeUndefined();
    expect(select.value).toBe('visa');

    // Imitates the event Ionic's select emits, with the new value in detail.value, so the
    // template's own listener is exercised rather than the signal being set directly.
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'master' } }));
    fixture.detectChanges();
    expect(page.notifications()).toBe('master');
    expect(select.value).toBe('master');
  });
});
