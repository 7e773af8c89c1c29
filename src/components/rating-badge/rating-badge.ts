import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';

/**
 * A green badge with the score and a star, then the number of ratings in
 * parentheses. Without `count`, the projected content follows the badge instead.
 */
@Component({
  selector: 'rating-badge',
  imports: [IonIcon],
  templateUrl: './rating-badge.html',
  styleUrl: './rating-badge.scss',
  host: { '[class]': "tone() + ' ' + size()" },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingBadge {
  readonly score = input.required<string>();
  readonly count = input<number>();
  readonly tone = input<'green' | 'yellow'>('green');
  readonly size = input<'small' | 'large'>('small');

  constructor() {
    addIcons({ star });
  }
}
