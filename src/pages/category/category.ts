import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ModalCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { PageHeader } from '../../components/page-header/page-header';
import { HeaderIcon } from '../../components/page-header/header-icon';
import { departments } from '../../data/categories';

@Component({
  selector: 'page-category',
  imports: [IonContent, IonIcon, TranslatePipe, PageHeader, HeaderIcon],
  templateUrl: './category.html',
  styleUrl: './category.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  protected readonly departments = departments;
  /** The one entry with a product list behind it so far. */
  protected readonly activeEntry = 'Shirts';

  constructor() {
    addIcons({ chevronForward });
  }

  searchPage(): Promise<void> {
    return this.modalCtrl.open('SearchPage');
  }

  shirtsPage(): Promise<void> {
    return this.modalCtrl.open('ShirtsPage');
  }

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }
}
