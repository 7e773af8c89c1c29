import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonIcon, IonInput, IonTextarea } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { PageHeader } from '../../components/page-header/page-header';
import { previousOrders, reviewedProduct } from '../../data/orders';

@Component({
  selector: 'page-review',
  imports: [
    IonContent,
    IonTextarea,
    IonInput,
    IonButton,
    IonIcon,
    NgTemplateOutlet,
    TranslatePipe,
    PageHeader,
  ],
  templateUrl: './review.html',
  styleUrl: './review.scss',
})
export class ReviewPage {
  readonly navCtrl = inject(NavCtrl);

  protected readonly reviewed = reviewedProduct;
  protected readonly previous = previousOrders;
  /** Five outlines of a rating that cannot be set. */
  protected readonly stars = [1, 2, 3, 4, 5];

  constructor() {
    addIcons({ star });
  }
}
