import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PageHeader } from '../../shared/page-header/page-header';
import { Storefront } from '../storefront';
import { Shape } from '../../shared/shape/shape';
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { ContentState } from '../../shared/content-state/content-state';
import { loadContent } from '../../core/content/load-content';
import { CatalogueContent } from '../../core/content/catalogue';

@Component({
  selector: 'page-category',
  imports: [IonContent, TranslatePipe, PageHeader, HeaderIcon, Shape, ContentState],
  templateUrl: './category.html',
  styleUrl: './category.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryPage extends Storefront {
  private readonly catalogue = inject(CatalogueContent);
  protected readonly departments = loadContent(() => this.catalogue.departments());
  /** The one entry with a product list behind it so far. */
  protected readonly activeEntry = 'Shirts';

  shirtsPage(): Promise<void> {
    return this.modalCtrl.open('ShirtsPage');
  }
}
