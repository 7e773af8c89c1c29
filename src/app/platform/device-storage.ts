import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * Key-value storage that survives restarts. On a phone it is the shell's native
 * storage; on the web it is localStorage, with keys stored exactly as given
 * (the 'NativeStorage' group turns off Capacitor's key prefix).
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorage {
  private readonly configured = Preferences.configure({ group: 'NativeStorage' });

  /** The stored text, or null when nothing (or the storage itself) is unavailable. */
  async get(key: string): Promise<string | null> {
    try {
      await this.configured;
      const { value } = await Preferences.get({ key });
      return value;
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await this.configured;
    await Preferences.set({ key, value });
  }
}
