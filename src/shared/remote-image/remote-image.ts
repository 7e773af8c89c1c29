import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';

/**
 * A picture from the network. Its projected fallback shows until the picture has
 * arrived, and stays when it never does (no network, a dead address): never a
 * broken-image mark or an empty gap. Size it through the element itself.
 */
@Component({
  selector: 'remote-image',
  template: `
    @if (!loaded()) {
      <ng-content />
    }
    <img
      [src]="src()"
      alt=""
      [class.shown]="loaded()"
      (load)="loaded.set(true)"
      (error)="loaded.set(false)"
    />
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
    }
    img {
      display: none;
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
    img.shown {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RemoteImage {
  readonly src = input.required<string>();
  protected readonly loaded = signal(false);
}
