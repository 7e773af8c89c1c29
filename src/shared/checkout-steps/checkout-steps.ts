import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipse, radioButtonOff } from 'ionicons/icons';
import { FitWords } from '../fit-words/fit-words';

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
  imports: [IonIcon, TranslatePipe, FitWords],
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
  }
}
