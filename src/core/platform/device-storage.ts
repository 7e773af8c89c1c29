import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * Key-value storage that survives restarts. On a phone it is the shell's native
 * storage; on the web it is localStorage, with keys stored exactly as given
 * (the 'NativeStorage' group turns off Capacitor's key prefix).
 *
 * Storage may be missing or refuse (private modes, locked-down web views: a throwing
 * or null `localStorage`, a full quota). Then nothing is reported: what was written
 * holds for the rest of the session, and is only lost at the next start.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStorage {
  private readonly configured = Preferences.configure({ group: 'NativeStorage' });
  /** What was written during this session; newer than whatever the device holds. */
  private readonly written = new Map<string, string>();

  /** The text written or stored under the key, or null when there is none. */
  async get(key: string): Promise<string | null> {
    const written = this.written.get(key);
    if (written !== undefined) return written;
    try {
      await this.configured;
      const { value } = await Preferences.get({ key });
      return value;
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    this.written.set(key, value);
    try {
      await this.configured;
      await Preferences.set({ key, value });
    } catch {
      // Kept for the session only.
    }
  }
}
