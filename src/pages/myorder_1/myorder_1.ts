import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, radioButtonOn } from 'ionicons/icons';
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { PageHeader } from '../../shared/page-header/page-header';
import { Storefront } from '../storefront';
import { PriceTag } from '../../shared/price-tag/price-tag';
import { TypedTemplate } from '../../shared/typed-template/typed-template';
import { ContentState } from '../../shared/content-state/content-state';
import { loadContent } from '../../core/content/load-content';
import { OrderContent } from '../../core/content/orders';
import type { OrderDetail } from '../../core/content/types';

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
    ContentState,
  ],
  templateUrl: './myorder_1.html',
  styleUrl: './myorder_1.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Myorder_1Page extends Storefront {
  private readonly content = inject(OrderContent);
  protected readonly orders = loadContent(() => this.content.details());
  /** Types the order templates' variable; never read. */
  protected readonly anOrder = undefined as unknown as OrderDetail;

  constructor() {
    super();
    addIcons({ chevronDown, chevronForward, radioButtonOn });
  }
}
