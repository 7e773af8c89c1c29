/*
 * Shows a fixed list of questions and answers. The list holds catalogue keys instead of text, so a
 * new entry needs both its keys in the translations.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { PageHeader } from '../../shared/page-header/page-header';

/** Catalogue keys of each question and its answer. */
const FAQ: readonly { readonly topic: string; readonly answer: string }[] = [
  { topic: 'order_track', answer: 'order_track_help_text' },
  { topic: 'refund', answer: 'refund_help_text' },
  { topic: 'cancel_help', answer: 'cancel_help_text' },
  { topic: 'seller_help', answer: 'seller_help_text' },
  { topic: 'payments', answer: 'payments_help_text' },
];

@Component({
  selector: 'page-help',
  imports: [IonContent, TranslatePipe, PageHeader],
  templateUrl: './help.html',
  styleUrl: './help.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpPage {
  readonly navCtrl = inject(NavCtrl);

  /**
   * Exposes the module's constant to the template, which can read protected members but not module
   * variables; the entries keep the order of the array.
   */
  protected readonly entries = FAQ;
}
