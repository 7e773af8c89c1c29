import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen as NativeSplashScreen } from '@capacitor/splash-screen';

/** The shell's launch screen; a browser has none, so there it does nothing. */
@Injectable({ providedIn: 'root' })
export class SplashScreen {
  hide(): void {
    if (Capacitor.isNativePlatform()) {
      NativeSplashScreen.hide().catch(() => undefined);
    }
  }
}
