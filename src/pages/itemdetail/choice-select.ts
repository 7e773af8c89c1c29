import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  model,
  signal,
  viewChild,
} from '@angular/core';
import { createActionSheet, loadActionSheet } from '../../core/ionic';
import { Shape } from '../../shared/shape/shape';

/**
 * A drop-down field drawn as Ionic's stacked select (its label above the current
 * choice, a mark at the end) whose choices open in Ionic's action sheet, as the
 * select's own sheet does: the options as radios, the current one checked, then a
 * cancel entry. Plain markup: two of Ionic's selects were most of the item detail's
 * push.
 */
@Component({
  selector: 'choice-select',
  imports: [Shape],
  template: `<button
    #field
    type="button"
    class="field"
    aria-haspopup="dialog"
    [attr.aria-expanded]="open()"
    [attr.aria-label]="label() + ', ' + value()"
    (click)="choose()"
  >
    <!-- The space keeps "Size M" two words in the visible text the name must contain. -->
    <span class="texts" aria-hidden="true">
      <span class="label">{{ label() }}</span>&ngsp;<span
        class="value"
        [attr.lang]="optionLang()"
        >{{ value() }}</span
      >
    </span>
    <svg class="mark" shape="caret-down-sharp" />
  </button>`,
  styleUrl: './choice-select.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceSelect {
  readonly label = input.required<string>();
  readonly options = input.required<readonly string[]>();
  /** The current choice; changes only when an option of the sheet is picked. */
  readonly value = model.required<string>();
  /** The text of the sheet's cancel entry. */
  readonly cancelText = input.required<string>();
  /** The language of the options, when it is not the page's. */
  readonly optionLang = input<string>();

  protected readonly open = signal(false);
  private readonly field = viewChild.required<ElementRef<HTMLButtonElement>>('field');

  constructor() {
    void loadActionSheet();
  }

  protected async choose(): Promise<void> {
    if (this.open()) return;
    this.open.set(true);
    const current = this.value();
    const sheet = await createActionSheet({
      header: this.label(),
      cssClass: 'select-action-sheet',
      buttons: [
        ...this.options().map((option) => ({
          text: option,
          cssClass: 'select-interface-option',
          htmlAttributes: {
            role: 'radio',
            'aria-checked': String(option === current),
            ...(this.optionLang() ? { lang: this.optionLang() } : {}),
          },
          handler: () => this.value.set(option),
        })),
        { text: this.cancelText(), role: 'cancel' },
      ],
    });
    // The keyboard starts on the current choice, as in Ionic's own select.
    sheet.addEventListener(
      'ionActionSheetWillPresent',
      () =>
        requestAnimationFrame(() =>
          sheet.querySelector<HTMLElement>('[aria-checked="true"]')?.focus(),
        ),
      { once: true },
    );
    void sheet.onDidDismiss().then(() => {
      this.open.set(false);
      this.field().nativeElement.focus();
    });
    await sheet.present();
  }
}
