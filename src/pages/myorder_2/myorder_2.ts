import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { PageHeader } from '../../shared/page-header/page-header';
import { Storefront } from '../storefront';
import { PriceTag } from '../../shared/price-tag/price-tag';
import { ContentState } from '../../shared/content-state/content-state';
import { loadContent } from '../../core/content/load-content';
import { OrderContent } from '../../core/content/orders';

@Component({
  selector: 'page-myorder_2',
  imports: [IonContent, IonIcon, TranslatePipe, PageHeader, HeaderIcon, PriceTag, ContentState],
  templateUrl: './myorder_2.html',
  styleUrl: './myorder_2.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Myorder_2Page extends Storefront {
  private readonly content = inject(OrderContent);
  protected readonly orders = loadContent(() => this.content.orders());

  constructor() {
    super();
    addIcons({ star });
  }
}
