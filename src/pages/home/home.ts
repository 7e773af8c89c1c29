/*
 * Puts the home screen together from fixed data: slides, the category strip and featured products.
 * Navigation goes through the controllers inherited from Storefront, with categories pushed on the
 * stack and the buy screen opened as a modal.
 */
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
import { categoryStrip } from '../../data/categories';
import { featuredProducts } from '../../data/products';
import { Slide, homeSlides } from '../../data/slides';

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
  ],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage extends Storefront {
  /**
   * Injected, not imported, so that a test can supply another `demoMode`, the setting that decides
   * whether the buy button is drawn.
   */
  readonly config = inject(APP_CONFIG);

  /**
   * Made by a call for each page instance, unlike the categories and products below, which are
   * shared constants.
   */
  readonly slides: Slide[] = homeSlides();
  /** Search results under the field; no search fills it yet. */
  readonly items: readonly unknown[] = [];

  protected readonly categories = categoryStrip;
  protected readonly products = featuredProducts;

  constructor() {
    // Has to come first: the fields above are initialised only once the base constructor has
    // returned.
    super();
    addIcons({ cart });
  }

  categoryPage(): Promise<void> {
    return this.navCtrl.push('CategoryPage');
  }

  /**
   * The name must stay the one under which ModalCtrl knows the buy screen.
   */
  buyThisApp(): Promise<void> {
    return this.modalCtrl.open('BuyappalertPage');
  }
}
