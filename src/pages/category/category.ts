/*
 * Lists the departments and leads on to search, the shirts list and the cart. Each of these opens
 * as a modal through ModalCtrl, so the category screen stays where it is underneath.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalCtrl } from '../../core/navigation/modal-ctrl';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { PageHeader } from '../../shared/page-header/page-header';
import { Shape } from '../../shared/shape/shape';
import { HeaderIcon } from '../../shared/page-header/header-icon';
import { departments } from '../../data/categories';

@Component({
  selector: 'page-category',
  imports: [IonContent, TranslatePipe, PageHeader, HeaderIcon, Shape],
  templateUrl: './category.html',
  styleUrl: './category.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoryPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  /**
   * The right-hand name is the imported constant, not the field, so the page shares that one list
   * with its other users.
   */
  protected readonly departments = departments;
  /** The one entry with a product list behind it so far. */
  protected readonly activeEntry = 'Shirts';

  /**
   * Modals are asked for by name, so this file imports none of the page classes.
   */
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
