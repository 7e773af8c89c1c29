import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { TypedKeys } from '../../core/a11y/typed-keys';
import { FitWords } from '../fit-words/fit-words';

/**
 * Looks like a search field but opens the search screen, where the searching is
 * done: by a tap, by Enter or Space, or as soon as the user starts typing.
 */
@Component({
  selector: 'search-launcher',
  imports: [IonIcon, FitWords],
  template: `<button
    type="button"
    class="field"
    data-testid="search"
    aria-haspopup="dialog"
    (click)="start()"
    (keydown)="onKeydown($event)"
    appFitWords=".placeholder"
  >
    <ion-icon name="search-outline" aria-hidden="true" />
    <span class="room"
      ><span class="placeholder" [attr.lang]="lang()">{{ placeholder() }}</span></span
    >
  </button>`,
  styleUrl: './search-launcher.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchLauncher {
  readonly placeholder = input.required<string>();
  /** The language of a fixed placeholder, when it is not the screen's own. */
  readonly lang = input<string | null>(null);
  readonly open = output<void>();

  private readonly typedKeys = inject(TypedKeys);

  constructor() {
    addIcons({ searchOutline });
  }

  protected onKeydown(event: KeyboardEvent): void {
    const typed = event.key.length === 1 && event.key !== ' ';
    if (typed && !event.ctrlKey && !event.metaKey && !event.altKey) {
      event.preventDefault();
      this.start(event.key);
    }
  }

  /** Opens the search; what is typed until its field has the focus goes into that field. */
  protected start(typed = ''): void {
    this.typedKeys.hold(typed);
    this.open.emit();
  }
}
