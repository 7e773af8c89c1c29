import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipse, radioButtonOff } from 'ionicons/icons';

/** The checkout screen the indicator stands on. */
export type CheckoutStage = 'shipping' | 'payment';

type StepState = 'done' | 'current' | 'todo';

interface StepView {
  readonly labelKey: string;
  readonly state: StepState;
  /** Whether the line from the previous step to this one is in the accent colour. */
  readonly reached: boolean;
  /** The label printed in black; the others are grey. */
  readonly strong: boolean;
}

// Both screens print the "Shipping" label in black.
const STEPS: Record<CheckoutStage, readonly StepView[]> = {
  shipping: [
    { labelKey: 'login', state: 'done', reached: true, strong: false },
    { labelKey: 'shipping', state: 'current', reached: true, strong: true },
    { labelKey: 'payment', state: 'todo', reached: false, strong: false },
  ],
  payment: [
    { labelKey: 'login', state: 'done', reached: true, strong: false },
    { labelKey: 'shipping', state: 'done', reached: true, strong: true },
    { labelKey: 'payment', state: 'current', reached: true, strong: false },
  ],
};

const ICONS: Record<StepState, string> = {
  done: 'checkmark-circle',
  current: 'radio-button-off',
  todo: 'ellipse',
};

/** Sign in, Shipping, Payment: three columns joined by a line at icon height. */
@Component({
  selector: 'checkout-steps',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './checkout-steps.html',
  styleUrl: './checkout-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutSteps {
  readonly stage = input.required<CheckoutStage>();

  protected readonly steps = computed(() => STEPS[this.stage()]);
  protected readonly icons = ICONS;

  constructor() {
    addIcons({ checkmarkCircle, radioButtonOff, ellipse });
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The row's width, the text size and the language all change what fits.
    const sizes = new ResizeObserver(() => fitLabels(host));
    inject(DestroyRef).onDestroy(() => sizes.disconnect());
    afterNextRender(() => {
      sizes.observe(host);
      for (const label of host.querySelectorAll('.label')) sizes.observe(label);
    });
  }
}

/**
 * Keeps every label's words whole: when the three labels' longest words are wider
 * together than the row (long words, large text, a narrow phone), the labels' text is
 * made just small enough for them to fit, rather than broken inside a word.
 */
export function fitLabels(host: HTMLElement): void {
  const row = host.querySelector<HTMLElement>('.steps');
  const labels = [...host.querySelectorAll<HTMLElement>('.label')];
  if (!row || !labels.length) return;
  host.style.removeProperty('--label-scale');
  const range = document.createRange();
  let words = 0;
  let padding = 0;
  for (const label of labels) {
    const style = getComputedStyle(label);
    padding += parseFloat(style.paddingInlineStart) + parseFloat(style.paddingInlineEnd);
    let widest = 0;
    for (const text of label.childNodes) {
      if (text.nodeType !== Node.TEXT_NODE) continue;
      for (const word of text.textContent!.matchAll(/\S+/g)) {
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        widest = Math.max(widest, range.getBoundingClientRect().width);
      }
    }
    words += widest;
  }
  const room = row.clientWidth - padding;
  // A pixel to spare against rounding.
  if (words > room) host.style.setProperty('--label-scale', String((room - 1) / words));
}
