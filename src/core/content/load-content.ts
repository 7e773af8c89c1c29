import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { ContentError, toContentError } from './content-error';

export type ContentStatus = 'loading' | 'ready' | 'failed';

/** How long content may take before a skeleton stands in for it. */
export const SKELETON_DELAY_MS = 300;

/** Content a screen reads from the port, as signals. */
export interface ContentLoad<T> {
  readonly status: Signal<ContentStatus>;
  /** The latest answer; kept while a retry or an update loads. */
  readonly value: Signal<T | undefined>;
  readonly error: Signal<ContentError | undefined>;
  /** Still loading after `SKELETON_DELAY_MS`: the skeleton shows. */
  readonly slow: Signal<boolean>;
  retry(): void;
}

/**
 * Subscribes to an adapter's answer for the life of the calling view (an injection
 * context). An answer given at once (the sample adapter's) is there before the view is
 * first drawn, so nothing flashes; a later answer, or a new one for content that
 * changed, replaces the value in place.
 */
export function loadContent<T>(source: () => Observable<T>): ContentLoad<T> {
  const status = signal<ContentStatus>('loading');
  const value = signal<T | undefined>(undefined);
  const error = signal<ContentError | undefined>(undefined);
  const late = signal(false);
  let subscription: Subscription | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const settle = (next: ContentStatus): void => {
    clearTimeout(timer);
    late.set(false);
    status.set(next);
  };

  const start = (): void => {
    subscription?.unsubscribe();
    clearTimeout(timer);
    status.set('loading');
    error.set(undefined);
    subscription = source().subscribe({
      next: (answer) => {
        value.set(answer);
        settle('ready');
      },
      error: (fault: unknown) => {
        error.set(toContentError(fault));
        settle('failed');
      },
    });
    if (status() === 'loading') timer = setTimeout(() => late.set(true), SKELETON_DELAY_MS);
  };

  start();
  inject(DestroyRef).onDestroy(() => {
    subscription?.unsubscribe();
    clearTimeout(timer);
  });

  return {
    status: status.asReadonly(),
    value: value.asReadonly(),
    error: error.asReadonly(),
    slow: computed(() => late() && status() === 'loading'),
    retry: start,
  };
}
