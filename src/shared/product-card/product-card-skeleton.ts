import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A product card's shape while its product loads: picture, two title lines, rating, prices. */
@Component({
  selector: 'product-card-skeleton',
  template: `
    <span class="skeleton picture"></span>
    <span class="skeleton line"></span>
    <span class="skeleton line short"></span>
    <span class="skeleton chip"></span>
    <span class="skeleton line price"></span>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: var(--app-space-2);
      padding: var(--app-space-3);
      border-radius: var(--app-radius);
      background: var(--app-surface);
      box-shadow: var(--app-shadow);
    }
    .picture {
      height: 102px;
      margin-bottom: var(--app-space-1);
    }
    .line {
      height: 0.8rem;
    }
    .short {
      width: 60%;
    }
    .chip {
      width: 3.5rem;
      height: 1.1rem;
    }
    .price {
      width: 45%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductCardSkeleton {}
