import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { BackAction } from '../../app/navigation/screen-parts';
import { addIcons } from 'ionicons';
import { close, closeOutline } from 'ionicons/icons';

/**
 * The round close control of a screen shown as a modal. It takes the colour of the
 * text around it; the platform's back action and Escape press it.
 * Listen to `(click)` on the element.
 */
@Component({
  selector: 'close-button',
  imports: [IonIcon, TranslatePipe, BackAction],
  template: `<button
    type="button"
    data-testid="close"
    [attr.aria-label]="'a11y.close' | translate"
    appBackAction
  >
    <ion-icon [name]="icon()" aria-hidden="true" />
  </button>`,
  styleUrl: './close-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloseButton {
  readonly icon = input<'close' | 'close-outline'>('close');

  constructor() {
    addIcons({ close, closeOutline });
  }
}
