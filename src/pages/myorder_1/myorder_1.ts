import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, radioButtonOn } from 'ionicons/icons';
import { ModalCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { PageHeader } from '../../shared/page-header/page-header';
import { PriceTag } from '../../shared/price-tag/price-tag';
import { TypedTemplate } from '../../shared/typed-template/typed-template';
import { deliveredOrder, trackedOrder } from '../../data/orders';

@Component({
  selector: 'page-myorder_1',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    NgTemplateOutlet,
    TranslatePipe,
    PageHeader,
    HeaderIcon,
    PriceTag,
    TypedTemplate,
  ],
  templateUrl: './myorder_1.html',
  styleUrl: './myorder_1.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Myorder_1Page {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  /**
   * Same object as the one exported by the data module, not a copy. With OnPush, changing it in
   * place would not by itself refresh the view.
   */
  protected readonly tracked = trackedOrder;
  protected readonly delivered = deliveredOrder;

  constructor() {
    // ion-icon finds these by name, so an icon newly used by name in the template has to be added
    // here as well.
    addIcons({ chevronDown, chevronForward, radioButtonOn });
  }

  searchPage(): Promise<void> {
    return this.modalCtrl.open('SearchPage');
  }

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }
}
