import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { NavCtrl } from '../../core/navigation/nav-ctrl';
import { PageHeader } from '../../shared/page-header/page-header';
import { TypedTemplate } from '../../shared/typed-template/typed-template';
import { ContentState } from '../../shared/content-state/content-state';
import { loadContent } from '../../core/content/load-content';
import { OrderContent } from '../../core/content/orders';
import type { PastPurchase } from '../../core/content/types';
import { FitPlaceholder } from '../../shared/fit-placeholder/fit-placeholder';

@Component({
  selector: 'page-review',
  imports: [
    FitPlaceholder,
    IonContent,
    IonTextarea,
    IonInput,
    IonRippleEffect,
    IonIcon,
    NgTemplateOutlet,
    TranslatePipe,
    PageHeader,
    TypedTemplate,
    ContentState,
  ],
  templateUrl: './review.html',
  styleUrl: './review.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewPage {
  readonly navCtrl = inject(NavCtrl);

  private readonly content = inject(OrderContent);
  protected readonly subjects = loadContent(() => this.content.reviewSubjects());
  /** Types the product template's variable; never read. */
  protected readonly aPurchase = undefined as unknown as PastPurchase;
  /** Five outlines of a rating that cannot be set. */
  protected readonly stars = [1, 2, 3, 4, 5];

  constructor() {
    // The template's star icons are looked up by this name.
    addIcons({ star });
  }
}
