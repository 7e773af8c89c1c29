import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  TemplateRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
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
  host: {
    '[attr.aria-busy]': "load().status() === 'loading' || null",
    '[class.on-fill]': "tone() === 'on-fill'",
  },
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
  /** 'on-fill': drawn on the brand's colour (the home header, the cart's panel). */
  readonly tone = input<'plain' | 'on-fill'>('plain');

  protected readonly empty = computed(() => {
    const load = this.load();
    return load.status() === 'ready' && this.isEmpty()(load.value());
  });

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
  /** A retry asked for and not yet answered: the message stays, its button says it loads. */
  protected readonly retrying = signal(false);
  protected readonly failedShown = computed(
    () => this.retrying() || this.load().status() === 'failed',
  );
  /**
   * Whether this part says "Loading…": only the first on its screen to wait that long,
   * so a screen waiting for several parts is announced once.
   */
  protected readonly says = signal(false);
  /** The Retry had the focus: what replaces it takes the focus once it is drawn. */
  private refocusPending = false;

  constructor() {
    effect(() => {
      const slow = this.load().slow();
      untracked(() => (slow ? this.claimAnnouncement() : this.releaseAnnouncement()));
    });
    inject(DestroyRef).onDestroy(() => this.releaseAnnouncement());
    effect(() => {
      if (this.load().status() === 'loading') return;
      untracked(() => {
        this.retrying.set(false);
        if (!this.refocusPending) return;
        this.refocusPending = false;
        afterNextRender(() => this.refocus(), { injector: this.injector });
      });
    });
  }

  private page(): Element {
    return this.host.nativeElement.closest('.ion-page') ?? document.body;
  }

  private claimAnnouncement(): void {
    const page = this.page();
    if (ANNOUNCING.has(page)) return;
    ANNOUNCING.set(page, this);
    this.says.set(true);
  }

  private releaseAnnouncement(): void {
    const page = this.page();
    if (ANNOUNCING.get(page) === this) ANNOUNCING.delete(page);
    this.says.set(false);
  }

  protected retry(): void {
    const button = this.host.nativeElement.querySelector('.content-retry');
    this.refocusPending = !!button && button === document.activeElement;
    this.retrying.set(true);
    this.load().retry();
  }

  private refocus(): void {
    const host = this.host.nativeElement;
    if (host.contains(document.activeElement)) return;
    const target =
      host.querySelector<HTMLElement>(FOCUSABLE) ??
      host.closest('.ion-page')?.querySelector<HTMLElement>('[appscreentitle]');
    target?.focus({ preventScroll: true });
  }
}

/** The one part of each screen that says it is loading. */
const ANNOUNCING = new WeakMap<Element, ContentState>();

const FOCUSABLE = 'a[href], button:not([disabled]), input, select, textarea, [tabindex="0"]';
