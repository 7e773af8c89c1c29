import { DOCUMENT } from '@angular/common';
import { Injectable, effect, inject, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar as NativeStatusBar, Style } from '@capacitor/status-bar';
import { Palette } from '../palette';

/** The shell's status bar; a browser has none, so there it does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBar {
  private readonly palette = inject(Palette);
  private readonly document = inject(DOCUMENT);
  private readonly styled = signal(false);

  constructor() {
    // Once styled, the bar follows the palette: the system's appearance may change, and
    // the header's fill with it.
    effect(() => {
      this.palette.dark();
      if (this.styled()) this.apply();
    });
  }

  /** Styles the bar for the palette shown: the shipped style in the light palette. */
  styleDefault(): void {
    if (Capacitor.isNativePlatform()) this.styled.set(true);
  }

  private apply(): void {
    if (this.palette.name === 'light') {
      NativeStatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
      return;
    }
    // Light glyphs over the header's fill, which the bar takes on Android.
    NativeStatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
    if (Capacitor.getPlatform() === 'android') {
      const fill = getComputedStyle(this.document.documentElement)
        .getPropertyValue('--app-primary-fill')
        .trim();
      if (fill) NativeStatusBar.setBackgroundColor({ color: fill }).catch(() => undefined);
    }
  }
}
