import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { close, closeOutline } from 'ionicons/icons';

/**
 * The round close control of a screen shown as a modal. It takes the colour of the
 * text around it. Give it its action as `(appBackAction)="dismiss()"`: a tap runs it,
 * and so do the platform's back action and Escape.
 */
@Component({
  selector: 'close-button',
  imports: [IonIcon, TranslatePipe],
  template: `<button type="button" data-testid="close" [attr.aria-label]="'a11y.close' | translate">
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
