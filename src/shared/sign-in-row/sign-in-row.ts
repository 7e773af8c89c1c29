import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { ValueWidth } from '../value-width/value-width';

/**
 * One row of a sign-in card: its label at the start, the preset entry at the end.
 * The host is the row itself (`<div signInRow [label]="..." [value]="..." kind="tel" ltr>`), so rows stay direct siblings in
 * their card; whatever the row holds besides (a show-password eye) is projected
 * after the field.
 */
@Component({
  selector: 'div[signInRow]',
  imports: [ValueWidth],
  host: { class: 'row' },
  template: `
    <label class="field">
      <span class="field-label">{{ label() }}</span>
      <input
        class="field-input"
        appValueWidth
        lang="en"
        [class.slots]="slots()"
        [attr.type]="kind()"
        [attr.dir]="ltr() ? 'ltr' : null"
        [attr.inputmode]="keyboard()"
        [attr.autocomplete]="autocomplete()"
        [value]="value()"
      />
    </label>
    <ng-content />
  `,
  styleUrl: './sign-in-row.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignInRow {
  readonly label = input.required<string>();
  /** The preset shown on each visit (sample data, in English); nothing reads back what is typed. */
  readonly value = input.required<string>();
  /** The input's type. */
  readonly kind = input<'text' | 'tel' | 'password'>('text');
  /** The input's `inputmode`: which on-screen keyboard it asks for. */
  readonly keyboard = input<'tel' | 'email' | 'numeric'>();
  /** The autofill token, so a phone can offer the user's own entry. */
  readonly autocomplete = input.required<string>();
  /** Numbers, addresses and masks read left to right in every language. */
  readonly ltr = input(false, { transform: booleanAttribute });
  /** Wide spacing, so six characters read as six slots. */
  readonly slots = input(false, { transform: booleanAttribute });
}
