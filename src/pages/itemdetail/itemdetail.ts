import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { withCount } from '../../app/i18n/counted';
import { SelectValueLang } from '../../app/a11y/select-value-lang';
import { addIcons } from 'ionicons';
import { chevronForward, heart, shareSocial, star, thumbsDown, thumbsUp } from 'ionicons/icons';
import { ModalCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { HeaderIcon } from '../../components/page-header/header-icon';
import { PageHeader } from '../../components/page-header/page-header';
import { PriceTag } from '../../components/price-tag/price-tag';
import { ProductCard } from '../../components/product-card/product-card';
import { RatingBadge } from '../../components/rating-badge/rating-badge';
import { detailProduct, similarProducts } from '../../data/products';
import { ratingBars, reviews } from '../../data/reviews';

@Component({
  selector: 'page-itemdetail',
  imports: [
    SelectValueLang,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    PageHeader,
    HeaderIcon,
    PriceTag,
    ProductCard,
    RatingBadge,
  ],
  templateUrl: './itemdetail.html',
  styleUrl: './itemdetail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ItemdetailPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  // What the two selects show; each changes only through its own action sheet.
  readonly size = signal<string>(detailProduct.defaultSize);
  readonly color = signal<string>(detailProduct.defaultColor);

  protected readonly product = detailProduct;
  protected readonly similar = similarProducts;
  protected readonly bars = ratingBars;
  protected readonly reviews = reviews;
  protected readonly withCount = withCount;
  /** Whether the screen's entering transition has ended; what lies below waits for it. */
  protected readonly entered = signal(false);

  constructor() {
    addIcons({ shareSocial, heart, star, chevronForward, thumbsUp, thumbsDown });
  }

  /** Called by the stack once the screen has landed. */
  ionViewDidEnter(): void {
    this.entered.set(true);
  }

  searchPage(): Promise<void> {
    return this.modalCtrl.open('SearchPage');
  }

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }

  shippiningPage(): Promise<void> {
    return this.navCtrl.push('ShippiningPage');
  }
}
