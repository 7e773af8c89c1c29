import { DOCUMENT } from '@angular/common';
import { Injectable, computed, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { lastValueFrom } from 'rxjs';
import { APP_CONFIG, TextDirection } from '../../config/app-config';
import { StorageKeys } from '../../config/storage-keys';
import { App } from '../navigation/app-service';
import type { ScreenName } from '../navigation/screen-names';
import { AppPlatform } from '../platform/app-platform';
import { DeviceStorage } from '../platform/device-storage';
import { Events } from '../platform/events';
import { catalogueCode } from './catalogue-loader';

export type MenuSide = 'left' | 'right';

/** The event the language screen announces a chosen code with. */
export const LANGUAGE_SELECTION = 'language:selection';

/**
 * The one owner of the app's language: the code as remembered or chosen, the catalogue
 * it names, and what follows from it (the direction, the side of the menu, the page's
 * `lang` and `dir`), all written by `apply`.
 */
@Injectable({ providedIn: 'root' })
export class Language {
  private readonly config = inject(APP_CONFIG);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(AppPlatform);
  private readonly storage = inject(DeviceStorage);
  private readonly events = inject(Events);
  private readonly app = inject(App);
  private readonly document = inject(DOCUMENT);

  /** The code as remembered or chosen, kept as it is; null until the remembered one is read. */
  private readonly chosen = signal<string | null>(null);
  readonly selected = this.chosen.asReadonly();
  /** The catalogue of that code: one of the shipped ones, English for any other. */
  readonly code = computed(() => {
    const chosen = this.chosen();
    return chosen === null ? null : catalogueCode(chosen);
  });
  /** The language shown, its direction and menu side: set by `apply`. */
  private readonly applied = signal<string | null>(null);
  readonly direction = computed<TextDirection>(
    () => this.config.availableLanguages.find((l) => l.code === this.applied())?.dir ?? 'ltr',
  );
  /** The side menu stands at the start edge: on the right in a right-to-left language. */
  readonly menuSide = computed<MenuSide>(() => (this.direction() === 'rtl' ? 'right' : 'left'));
  /** The language of the texts shown: English until the set language's catalogue is in. */
  readonly shown = this.translate.currentLang;
  /** Whether the texts shown are those of the set language. */
  readonly textsReady = computed(() => this.shown() === this.code());
  /** Waiting for `apply` of a code: a language change fades in only then. */
  private readonly waiters: { code: string; applied: () => void }[] = [];

  /** The remembered code, or "en" when none is stored. */
  async remembered(): Promise<string> {
    return (await this.storage.get(StorageKeys.KEY_DEFAULT_LANGUAGE)) || 'en';
  }

  /** Sets the language; nothing shows it until `apply`. */
  set(code: string): void {
    this.chosen.set(code);
  }

  /**
   * Fetches the set language's catalogue and makes it the fallback; resolves once it is
   * in, never rejecting (the loader answers English when it cannot have it).
   */
  load(): Promise<void> {
    const code = this.code() ?? 'en';
    return lastValueFrom(this.translate.setFallbackLang(code), { defaultValue: undefined }).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Shows the set language: its texts, its direction, the page's `lang` and `dir`. */
  apply(): void {
    const code = this.code() ?? 'en';
    this.applied.set(code);
    this.translate.use(code);
    this.platform.setDir(this.direction());
    this.document.documentElement.lang = code;
    for (const waiter of [...this.waiters]) {
      if (waiter.code !== code) continue;
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.applied();
    }
  }

  /**
   * The language screen's Save, in one call: the code is announced (the shell loads and
   * applies it), remembered, and `root` is set as the root stack's only screen, all while
   * the root stack is faded out, so no screen shows half translated or mirrored.
   */
  async choose(code: string, root: ScreenName): Promise<void> {
    const nav = this.app.getRootNav();
    await nav.whileHidden(async () => {
      const applied = new Promise<void>((resolve) =>
        this.waiters.push({ code: catalogueCode(code), applied: resolve }),
      );
      this.events.publish(LANGUAGE_SELECTION, code);
      await this.storage.set(StorageKeys.KEY_DEFAULT_LANGUAGE, code);
      await nav.setRoot(root);
      await applied;
    });
  }
}
