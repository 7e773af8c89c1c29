/*
 * Shows two fixed groups of chips, sizes and facets, and closes through the view controller. The
 * chips are built once when the module loads and are shared by every instance of the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ViewCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { BackAction } from '../../shared/screen-parts/screen-parts';
import { CloseButton } from '../../shared/close-button/close-button';

export interface FilterChip {
  /** A fixed text for sizes, a catalogue key for facets. */
  readonly label: string;
  readonly highlighted: boolean;
}

/**
 * Compares whole labels, so 'S' marks neither 'XS' nor '2XS'. The order of `labels` is kept, and a
 * highlighted name missing from `labels` is dropped without an error.
 */
const chips = (labels: readonly string[], highlighted: readonly string[]): FilterChip[] =>
  labels.map((label) => ({ label, highlighted: highlighted.includes(label) }));

/**
 * Gives eight chips, of which the third ('S') and the fifth ('L') are highlighted.
 */
export const SIZE_CHIPS = chips(['2XS', 'XS', 'S', 'M', 'L', 'XL', 'XX', 'XXX'], ['S', 'L']);
export const FACET_CHIPS = chips(['brand', 'size', 'color', 'wear', 'outfit'], ['size']);

@Component({
  selector: 'page-filter',
  imports: [CloseButton, BackAction, IonContent, IonButton, TranslatePipe],
  templateUrl: './filter.html',
  styleUrl: './filter.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterPage {
  readonly navCtrl = inject(NavCtrl);
  readonly viewCtrl = inject(ViewCtrl);

  protected readonly sizes = SIZE_CHIPS;
  protected readonly facets = FACET_CHIPS;

  dismiss(): Promise<void> {
    return this.viewCtrl.dismiss();
  }
}
