import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Slide } from '../../data/slides';
import { TranslatePipe } from '@ngx-translate/core';
import { reducedMotion } from '../../core/motion/motion';

/**
 * The slide under the track's scroll position. Right-to-left tracks scroll to
 * negative offsets in Chromium and WebKit, hence the absolute value.
 */
export function slideIndexAt(scrollLeft: number, slideWidth: number, count: number): number {
  if (slideWidth <= 0 || count <= 0) return 0;
  const index = Math.round(Math.abs(scrollLeft) / slideWidth);
  return Math.min(Math.max(index, 0), count - 1);
}

/** A mouse drag farther than this share of a slide moves on by one. */
const DRAG_THRESHOLD = 0.15;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startScroll: number;
  readonly startIndex: number;
  moved: boolean;
}

/**
 * Full-width slides on a native scroll-snap track, with a pager. It moves only
 * when the user scrolls it (touch, trackpad, mouse drag, arrow keys): no timer and
 * no wrap-around. Scroll-snap follows the text direction without any help.
 */
@Component({
  selector: 'slide-carousel',
  imports: [TranslatePipe],
  templateUrl: './slide-carousel.html',
  styleUrl: './slide-carousel.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlideCarousel {
  readonly slides = input.required<readonly Slide[]>();

  private readonly index = signal(0);
  /** The slide in view, derived from the scroll position. */
  readonly current = computed(() => Math.min(this.index(), Math.max(this.slides().length - 1, 0)));

  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private drag: Drag | null = null;

  protected onScroll(): void {
    const el = this.track().nativeElement;
    this.index.set(slideIndexAt(el.scrollLeft, el.clientWidth, this.slides().length));
  }

  protected onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    const forward = (event.key === 'ArrowRight') !== this.isRtl();
    this.goTo(this.current() + (forward ? 1 : -1));
  }

  // Touch and trackpad scroll the track natively; a mouse has to be helped along.
  protected onPointerDown(event: PointerEvent): void {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    const el = this.track().nativeElement;
    this.drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startScroll: el.scrollLeft,
      startIndex: this.current(),
      moved: false,
    };
    el.setPointerCapture?.(event.pointerId);
  }

  protected onPointerMove(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    const dx = event.clientX - drag.startX;
    if (!drag.moved && Math.abs(dx) < 4) return;
    if (!drag.moved) {
      drag.moved = true;
      // Snapping fights a hand-driven scroll; it comes back on release. The class is
      // set on the element at once: a rendered binding would land only after the
      // release's smooth scroll had started, and the late snap would cut it short.
      this.track().nativeElement.classList.add('dragging');
    }
    this.track().nativeElement.scrollLeft = drag.startScroll - dx;
  }

  protected onPointerUp(event: PointerEvent): void {
    const drag = this.drag;
    if (!drag || event.pointerId !== drag.pointerId) return;
    this.drag = null;
    if (!drag.moved) return;
    const el = this.track().nativeElement;
    const dx = event.clientX - drag.startX;
    // Dragging towards the start edge pulls the next slide in.
    const towardsNext = this.isRtl() ? dx > 0 : dx < 0;
    let target = drag.startIndex;
    if (Math.abs(dx) > el.clientWidth * DRAG_THRESHOLD) target += towardsNext ? 1 : -1;
    el.classList.remove('dragging');
    this.goTo(target);
  }

  private goTo(index: number): void {
    const el = this.track().nativeElement;
    const target = Math.min(Math.max(index, 0), this.slides().length - 1);
    const sign = this.isRtl() ? -1 : 1;
    // With reduced motion the track jumps to the slide.
    const behavior = reducedMotion() ? 'instant' : 'smooth';
    el.scrollTo({ left: sign * target * el.clientWidth, behavior });
  }

  private isRtl(): boolean {
    return getComputedStyle(this.track().nativeElement).direction === 'rtl';
  }
}
