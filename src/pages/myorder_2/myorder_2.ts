import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { ModalCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { PageHeader } from '../../shared/page-header/page-header';
import { PriceTag } from '../../shared/price-tag/price-tag';
import { orderSummaries } from '../../data/orders';

@Component({
  selector: 'page-myorder_2',
  imports: [IonContent, IonIcon, TranslatePipe, PageHeader, HeaderIcon, PriceTag],
  templateUrl: './myorder_2.html',
  styleUrl: './myorder_2.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Myorder_2Page {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  /**
   * A direct reference to the imported data, so whatever changes it elsewhere changes it for this
   * page too.
   */
  protected readonly orders = orderSummaries;

  constructor() {
    // Makes the star available to ion-icon by name without fetching an SVG file.
    addIcons({ star });
  }

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }

  searchPage(): Promise<void> {
    return this.modalCtrl.open('SearchPage');
  }
}
