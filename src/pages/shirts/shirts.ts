import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { PageHeader } from '../../components/page-header/page-header';
import { HeaderIcon } from '../../components/page-header/header-icon';
import { ProductCard } from '../../components/product-card/product-card';
import { shirts } from '../../data/products';

@Component({
  selector: 'page-shirts',
  imports: [IonContent, IonSearchbar, PageHeader, HeaderIcon, ProductCard],
  templateUrl: './shirts.html',
  styleUrl: './shirts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShirtsPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  protected readonly products = shirts;

  shortPage(): Promise<void> {
    return this.modalCtrl.open('ShortPage');
  }

  filterPage(): Promise<void> {
    return this.modalCtrl.open('FilterPage');
  }

  searchPage(): Promise<void> {
    return this.modalCtrl.open('SearchPage');
  }

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }

  itemdetailPage(): Promise<void> {
    return this.navCtrl.push('ItemdetailPage');
  }

  wishlistPage(): Promise<void> {
    return this.navCtrl.push('WishlistPage');
  }
}
