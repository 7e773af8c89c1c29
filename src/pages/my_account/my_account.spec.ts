import { TestBed } from '@angular/core/testing';
import { ModalCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { fakeNavCtrl } from '../../core/navigation/testing';
import { My_accountPage } from './my_account';

describe('My_accountPage', () => {
  function create(): { page: My_accountPage } {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavCtrl, useValue: fakeNavCtrl() },
        { provide: ModalCtrl, useValue: {} },
      ],
    });
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context, so a bare constructor call would fail.
    return { page: TestBed.runInInjectionContext(() => new My_accountPage()) };
  }

  it('starts on the profile section and follows the segment', () => {
    const { page } = create();
    expect(page.account()).toBe('profile');
    page.select('address');
    expect(page.account()).toBe('address');
  });

  it.each([undefined, '', 'orders', 3])('keeps the section for a segment value of %j', (value) => {
    const { page } = create();
    // Leaves the initial section first; otherwise a wrong fallback to 'profile' would go
    // unnoticed.
    page.select('card');
    page.select(value);
    expect(page.account()).toBe('card');
  });
});
