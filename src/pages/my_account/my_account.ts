import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronForward, locationOutline } from 'ionicons/icons';
import { ModalCtrl } from '../../app/navigation/modal-ctrl';
import { NavCtrl } from '../../app/navigation/nav-ctrl';
import { HeaderIcon } from '../../components/page-header/header-icon';
import { PageHeader } from '../../components/page-header/page-header';
import { addressDraft, cardDraft, profile, savedAddress, savedCards } from '../../data/account';

export type AccountSection = 'profile' | 'card' | 'address';

const SECTIONS: readonly AccountSection[] = ['profile', 'card', 'address'];

@Component({
  selector: 'page-my_account',
  imports: [
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonInput,
    IonToggle,
    IonIcon,
    TranslatePipe,
    PageHeader,
    HeaderIcon,
  ],
  templateUrl: './my_account.html',
  styleUrl: './my_account.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class My_accountPage {
  readonly navCtrl = inject(NavCtrl);
  readonly modalCtrl = inject(ModalCtrl);

  /** The section on show; the others are not rendered, so their edits are dropped. */
  readonly account = signal<AccountSection>('profile');

  protected readonly profile = profile;
  protected readonly cards = savedCards;
  protected readonly newCard = cardDraft;
  protected readonly address = savedAddress;
  protected readonly newAddress = addressDraft;

  constructor() {
    addIcons({ addCircleOutline, locationOutline, chevronForward });
  }

  select(value: unknown): void {
    if (SECTIONS.includes(value as AccountSection)) this.account.set(value as AccountSection);
  }

  searchPage(): Promise<void> {
    return this.modalCtrl.open('SearchPage');
  }

  cartPage(): Promise<void> {
    return this.modalCtrl.open('CartPage');
  }
}
