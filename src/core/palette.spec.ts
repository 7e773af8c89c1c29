/*
 * Checks which class the configured palette puts on <html> and whether the app counts as dark.
 * `window.matchMedia` is replaced before each test by a fake that answers from `systemDark` and
 * keeps the listeners, so a test plays the system by setting the one and calling the others.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, PaletteName, appConfig } from '../config/app-config';
import { PALETTE_CLASSES, Palette, providePalette } from './palette';

describe('the palette', () => {
  let systemDark: boolean;
  let listeners: (() => void)[];

  beforeEach(() => {
    systemDark = false;
    listeners = [];
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) =>
        ({
          media: query,
          // A getter, so that a later change of `systemDark` shows through the query object
          // `Palette` already holds.
          get matches() {
            return systemDark;
          },
          addEventListener: (_: string, listener: () => void) => listeners.push(listener),
        }) as unknown as MediaQueryList,
    );
  });

  afterEach(() => {
    // The tests share one document, so a class left here would show up in the next test's result.
    document.documentElement.classList.remove(...Object.values(PALETTE_CLASSES));
    vi.restoreAllMocks();
  });

  function configure(palette: PaletteName): void {
    TestBed.configureTestingModule({
      providers: [{ provide: APP_CONFIG, useValue: { ...appConfig, palette } }, providePalette()],
    });
  }

  it.each<[PaletteName, string[]]>([
    ['light', []],
    ['dark', ['palette-dark']],
    ['system', ['palette-system']],
  ])('%s puts %j on <html>', async (palette, classes) => {
    configure(palette);
    // The class is added by an app initializer, so the check waits until those have finished.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const present = Object.values(PALETTE_CLASSES).filter((c) =>
      document.documentElement.classList.contains(c),
    );
    expect(present).toEqual(classes);
  });

  it.each<[PaletteName, boolean, boolean]>([
    ['light', false, false],
    ['light', true, false],
    ['dark', false, true],
    ['system', false, false],
    ['system', true, true],
  ])('%s with a dark system %s is dark: %s', (palette, dark, expected) => {
    // Set before `Palette` is injected, which reads the scheme once as it is built.
    systemDark = dark;
    configure(palette);
    expect(TestBed.inject(Palette).dark()).toBe(expected);
  });

  it('under "system", follows the system when it switches', () => {
    configure('system');
    const palette = TestBed.inject(Palette);
    systemDark = true;
    // Changing `systemDark` alone leaves the signal as it was; the listener makes `Palette` work
    // it out again.
    listeners.forEach((listener) => listener());
    expect(palette.dark()).toBe(true);
  });

  it('ships light', () => {
    expect(appConfig.palette).toBe('light');
  });
});
