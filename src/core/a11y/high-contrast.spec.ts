/*
 * Checks that the app initializer puts the configured contrast setting on the root element, and
 * that the shipped setting is off.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, appConfig } from '../../config/app-config';
import { HIGH_CONTRAST_CLASS, provideHighContrast } from './high-contrast';

describe('provideHighContrast', () => {
  // The root element outlives each test's injector, so a class left on it would leak into the next
  // case.
  afterEach(() => document.documentElement.classList.remove(HIGH_CONTRAST_CLASS));

  it.each([
    [true, true],
    [false, false],
  ])('with highContrast %s puts the class on <html>: %s', async (highContrast, present) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: { ...appConfig, highContrast } },
        provideHighContrast(),
      ],
    });
    // The class is set by an initializer, so wait for initialization before looking.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    expect(document.documentElement.classList.contains(HIGH_CONTRAST_CLASS)).toBe(present);
  });

  it('ships off', () => {
    expect(appConfig.highContrast).toBe(false);
  });
});
