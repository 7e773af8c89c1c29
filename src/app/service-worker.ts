import { EnvironmentProviders, isDevMode } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';

/**
 * Angular's service worker keeps every file of the app on the device once a browser has
 * loaded it, so the app starts again with no network at all. Only on the web over
 * http(s): the phone shell has its files on the device already. It answers only for the
 * app's own files; the promotion's requests go to another origin and always to the network.
 */
export function provideOfflineStart(location: Location): EnvironmentProviders {
  const web = !Capacitor.isNativePlatform() && /^https?:$/.test(location.protocol);
  return provideServiceWorker('ngsw-worker.js', {
    enabled: web && !isDevMode(),
    // Once start-up has settled, so that it competes with nothing the first screen needs.
    registrationStrategy: 'registerWhenStable:5000',
  });
}
