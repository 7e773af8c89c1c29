import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  TemplateRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ContentLoad } from '../../core/content/load-content';

/**
 * Draws content read from the port, or the state it is in: nothing for the first
 * moments of a load, then `skeleton` (the screen's own shape, so nothing moves when the
 * content replaces it) with "Loading…" said once; a sentence when it is empty; a
 * message and a Retry when it failed. Content answered at once draws as if this were
 * not there (the element takes no box of its own).
 */
@Component({
  selector: 'content-state',
  imports: [NgTemplateOutlet, TranslatePipe],
  templateUrl: './content-state.html',
  styleUrl: './content-state.scss',
  host: { '[attr.aria-busy]': "load().status() === 'loading' || null" },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentState {
  readonly load = input.required<ContentLoad<unknown>>();
  /** The loading shape; none draws only the announcement. */
  readonly skeleton = input<TemplateRef<unknown>>();
  /** Whether the answer is empty (by default, a list without entries); `emptyKey` says so. */
  readonly isEmpty = input<(value: unknown) => boolean>(
    (value) => Array.isArray(value) && !value.length,
  );
  readonly emptyKey = input('a11y.content_empty');

  protected readonly empty = computed(() => {
    const load = this.load();
    return load.status() === 'ready' && this.isEmpty()(load.value());
  });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  /** A retry asked for and not yet answered: the message stays, its button says it loads. */
  protected readonly retrying = signal(false);

  constructor() {
    effect(() => {
      if (this.load().status() !== 'loading') this.retrying.set(false);
    });
  }

  protected retry(): void {
    const button = this.host.nativeElement.querySelector('.content-retry');
    const hadFocus = !!button && button === document.activeElement;
    this.retrying.set(true);
    this.load().retry();
    // The content that replaces the button takes the focus, or the screen's title.
    if (hadFocus) afterNextRender(() => this.refocus(), { injector: this.injector });
  }

  private refocus(): void {
    if (this.host.nativeElement.contains(document.activeElement)) return;
    const host = this.host.nativeElement;
    const target =
      host.querySelector<HTMLElement>(FOCUSABLE) ??
      host.closest('.ion-page')?.querySelector<HTMLElement>('[appscreentitle]');
    target?.focus({ preventScroll: true });
  }
}

const FOCUSABLE = 'a[href], button:not([disabled]), input, select, textarea, [tabindex="0"]';
