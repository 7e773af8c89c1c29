/*
 * Checks which calls the status bar service makes to the Capacitor plugin under each palette, on a
 * simulated Android shell. The plugin is mocked, and a fill set on the root element gives the
 * service a colour to read. Each case puts its palette into the configuration before the service
 * is created.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { StatusBar as NativeStatusBar, Style } from '@capacitor/status-bar';
import { APP_CONFIG, PaletteName, appConfig } from '../../config/app-config';
import { StatusBar } from './status-bar';

// Vitest hoists this above the imports, so the service gets the mock too. The functions return
// promises because the service chains `catch` on them.
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Default: 'DEFAULT' },
  StatusBar: {
    setStyle: vi.fn(() => Promise.resolve()),
    setBackgroundColor: vi.fn(() => Promise.resolve()),
  },
}));

describe('StatusBar', () => {
  const setStyle = vi.mocked(NativeStatusBar.setStyle);
  const setBackgroundColor = vi.mocked(NativeStatusBar.setBackgroundColor);

  beforeEach(() => {
    setStyle.mockClear();
    setBackgroundColor.mockClear();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    document.documentElement.style.setProperty('--app-primary-fill', '#0b6cb0');
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.documentElement.style.removeProperty('--app-primary-fill');
  });

  function styled(palette: PaletteName): void {
    TestBed.configureTestingModule({
      providers: [{ provide: APP_CONFIG, useValue: { ...appConfig, palette } }],
    });
    // `styleDefault` only sets a signal; the plugin calls happen in an effect, which `tick` runs.
    TestBed.inject(StatusBar).styleDefault();
    TestBed.tick();
  }

  it('keeps the shipped style in the light palette', () => {
    styled('light');
    expect(setStyle).toHaveBeenCalledWith({ style: Style.Default });
    expect(setBackgroundColor).not.toHaveBeenCalled();
  });

  it('takes light glyphs over the header fill in the dark palette', () => {
    styled('dark');
    expect(setStyle).toHaveBeenCalledWith({ style: Style.Dark });
    expect(setBackgroundColor).toHaveBeenCalledWith({ color: '#0b6cb0' });
  });
});
