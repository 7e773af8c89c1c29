import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar as NativeStatusBar, Style } from '@capacitor/status-bar';

/** The shell's status bar; a browser has none, so there it does nothing. */
@Injectable({ providedIn: 'root' })
export class StatusBar {
  styleDefault(): void {
    if (Capacitor.isNativePlatform()) {
      NativeStatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    }
  }
}
