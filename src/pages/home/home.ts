import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cart } from 'ionicons/icons';
import { APP_CONFIG } from '../../config/app-config';
import { Storefront } from '../storefront';
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { PageHeader } from '../../shared/page-header/page-header';
import { ProductCard } from '../../shared/product-card/product-card';
import { SearchLauncher } from '../../shared/search-launcher/search-launcher';
import { SlideCarousel } from '../../shared/slide-carousel/slide-carousel';
import { ProductCardSkeleton } from '../../shared/product-card/product-card-skeleton';
import { ContentState } from '../../shared/content-state/content-state';
import { CatalogueContent } from '../../core/content/catalogue';
import { loadContent } from '../../core/content/load-content';

@Component({
  selector: 'page-home',
  imports: [
    IonContent,
    SearchLauncher,
    IonList,
    IonItem,
    IonButton,
    IonIcon,
    TranslatePipe,
    PageHeader,
    HeaderIcon,
    ProductCard,
    SlideCarousel,
    ContentState,
    ProductCardSkeleton,
  ],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage extends Storefront {
  readonly config = inject(APP_CONFIG);

  private readonly catalogue = inject(CatalogueContent);

  readonly slides = loadContent(() => this.catalogue.slides());
  /** Search results under the field; no search fills it yet. */
  readonly items: readonly unknown[] = [];

  protected readonly categories = loadContent(() => this.catalogue.categories());
  protected readonly products = loadContent(() => this.catalogue.products('featured'));
  /** Placeholders of the loading state, as many as the sample shows. */
  protected readonly placeholders = [1, 2, 3, 4, 5];

  constructor() {
    super();
    addIcons({ cart });
  }

  categoryPage(): Promise<void> {
    return this.navCtrl.push('CategoryPage');
  }

  buyThisApp(): Promise<void> {
    return this.modalCtrl.open('BuyappalertPage');
  }
}
