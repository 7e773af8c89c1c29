import { Component, inject } from '@angular/core';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { PageHeader } from '../../components/page-header/page-header';

@Component({
  selector: 'page-review',
  imports: [IonContent, IonButton, TranslatePipe, PageHeader],
  templateUrl: './review.html',
})
export class ReviewPage {
  readonly navCtrl = inject(NavCtrl);
}
