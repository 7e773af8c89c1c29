import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Shape } from '../shape/shape';

/**
 * A green badge with the score and a star, then the number of ratings in
 * parentheses. Without `count`, the projected content follows the badge instead.
 * The star is drawn inline: badges come by the dozen on a screen.
 */
@Component({
  selector: 'rating-badge',
  imports: [TranslatePipe, Shape],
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
}
