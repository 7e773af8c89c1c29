import { Injectable, Pipe, PipeTransform, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CONTROL_NAMES, ControlName, ControlNameTable } from '../../assets/i18n/control-names';

export type { ControlName } from '../../assets/i18n/control-names';

/** Values put into a name's `{placeholders}`. */
export type NameValues = Readonly<Record<string, string | number>>;

/** Fills a name's `{placeholders}`; an unknown one stays as written. */
export function fillName(text: string, values: NameValues = {}): string {
  return text.replace(/\{(\w+)\}/g, (whole, key: string) =>
    key in values ? String(values[key]) : whole,
  );
}

/** A code outside the table (or none yet) reads the English names. */
export function namesFor(code: string | null): ControlNameTable {
  return code !== null && Object.hasOwn(CONTROL_NAMES, code)
    ? CONTROL_NAMES[code]
    : CONTROL_NAMES['en'];
}

/** The names read out for icon controls, in the current language. */
@Injectable({ providedIn: 'root' })
export class ControlNames {
  private readonly translate = inject(TranslateService);

  /** Follows the current language (a signal inside ngx-translate). */
  readonly table = computed<ControlNameTable>(() => namesFor(this.translate.getCurrentLang()));

  name(key: ControlName, values?: NameValues): string {
    return fillName(this.table()[key], values);
  }
}

/**
 * `'close' | controlName` in a template. Not pure: the current language is a signal
 * read on every check, so the name follows a language change.
 */
@Pipe({ name: 'controlName', pure: false })
export class ControlNamePipe implements PipeTransform {
  private readonly names = inject(ControlNames);

  transform(key: ControlName, values?: NameValues): string {
    return this.names.name(key, values);
  }
}
