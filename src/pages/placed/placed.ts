import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { PageHeader } from '../../shared/page-header/page-header';

@Component({
  selector: 'page-placed',
  imports: [IonContent, IonRippleEffect, TranslatePipe, PageHeader],
  templateUrl: './placed.html',
  styleUrl: './placed.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlacedPage {
  readonly navCtrl = inject(NavCtrl);

  /**
   * Uses push rather than a call that replaces the current page, so the home page is requested as
   * a further navigation step.
   */
  homePage(): Promise<void> {
    return this.navCtrl.push('HomePage');
  }
}
