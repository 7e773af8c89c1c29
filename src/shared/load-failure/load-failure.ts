import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The notice that a screen could not be loaded, with a button to try again; drawn
 * like the static first screen's own, in the texts the shell gives it (bundled, so
 * it shows however bad the network is).
 */
@Component({
  selector: 'app-load-failure',
  host: { role: 'alert' },
  template: `<p>{{ message() }}</p>
    <button type="button" class="retry" (click)="retry.emit()">{{ retryText() }}</button>`,
  styles: `
    @use '../../theme/blocks';
    :host {
      @include blocks.failure-notice;
      position: fixed;
      z-index: 30000;
    }
    .retry {
      @include blocks.failure-retry;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailure {
  readonly message = input.required<string>();
  readonly retryText = input.required<string>();
  readonly retry = output<void>();
}
