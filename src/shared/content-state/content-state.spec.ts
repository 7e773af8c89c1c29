/*
 * Renders the content-state element inside a small host component and checks what reaches the DOM
 * while a load waits, succeeds, comes back empty, fails or is abandoned. Each test passes its
 * answers to a helper, which queues them in a fake source, builds the host and returns a function
 * that redraws and takes a snapshot. The host's load pulls from that source, so a test steers the
 * state by choosing the observable, emitting on a subject or moving fake time.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { provideTestTexts } from '../../core/i18n/testing';
import { ContentError } from '../../core/content/content-error';
import { SKELETON_DELAY_MS, loadContent } from '../../core/content/load-content';
import { ContentState } from './content-state';

/** What the adapter answers, subscription by subscription. */
class Source {
  /**
   * Functions rather than observables, so that each one is built only when its load starts.
   */
  readonly answers: (() => Observable<readonly string[]>)[] = [];
  subscriptions = 0;
  next(): Observable<readonly string[]> {
    this.subscriptions++;
    // Answers are used up in the order given; once none is left, a load gets `['again']`. A test
    // that queues one failure therefore sees its retry succeed.
    return (this.answers.shift() ?? (() => of(['again'])))();
  }
}

@Component({
  imports: [ContentState],
  template: `
    <content-state [load]="items" [skeleton]="shape" emptyKey="a11y.empty_cart">
      <ul>
        @for (item of items.value(); track item) {
          <li>
            <button type="button">{{ item }}</button>
          </li>
        }
      </ul>
    </content-state>
    <ng-template #shape><span class="skeleton"></span></ng-template>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  private readonly source = inject(Source);
  readonly items = loadContent(() => this.source.next());
}

/**
 * The answers are queued before the host is created, since its load takes them from the source.
 */
function render(...answers: (() => Observable<readonly string[]>)[]) {
  const source = new Source();
  source.answers.push(...answers);
  TestBed.configureTestingModule({
    providers: [provideTestTexts(), { provide: Source, useValue: source }],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Runs change detection first, so a snapshot reflects what was emitted or clicked just before. A
  // missing element reads as undefined, while a missing `aria-busy` reads as null.
  const draw = () => {
    fixture.detectChanges();
    return {
      items: [...el.querySelectorAll('li')].map((li) => li.textContent),
      skeleton: !!el.querySelector('.skeleton'),
      status: el.querySelector('[role=status]')?.textContent?.trim(),
      alert: el.querySelector('[role=alert] p')?.textContent?.trim(),
      empty: el.querySelector('.content-empty')?.textContent?.trim(),
      busy: el.querySelector('content-state')?.getAttribute('aria-busy'),
    };
  };
  return { fixture, el, source, draw };
}

describe('content states', () => {
  // Runs after a failed test too, so fake time does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('draws an answer given at once in the first frame, with no state around it', () => {
    const { draw } = render(() => of(['a', 'b']));
    expect(draw()).toEqual({
      items: ['a', 'b'],
      skeleton: false,
      status: undefined,
      alert: undefined,
      empty: undefined,
      busy: null,
    });
  });

  it('shows nothing for the first moments, then the skeleton, said once; the answer replaces it', () => {
    // Must come before the render, or the skeleton's delay would start on the real clock.
    vi.useFakeTimers();
    const answer = new Subject<readonly string[]>();
    const { draw } = render(() => answer);
    expect(draw()).toMatchObject({ items: [], skeleton: false, status: undefined, busy: 'true' });
    vi.advanceTimersByTime(SKELETON_DELAY_MS - 1);
    expect(draw().skeleton).toBe(false);
    vi.advanceTimersByTime(1);
    expect(draw()).toMatchObject({ skeleton: true, status: 'Loading…' });
    answer.next(['late']);
    expect(draw()).toMatchObject({
      items: ['late'],
      skeleton: false,
      status: undefined,
      busy: null,
    });
  });

  it('says a list is empty in a sentence', () => {
    expect(render(() => of([])).draw()).toMatchObject({ items: [], empty: 'Your cart is empty.' });
  });

  it('a failure shows the message and a Retry that loads again and keeps the focus here', async () => {
    const { el, fixture, source, draw } = render(() =>
      throwError(() => new ContentError('status', 'GET /cart: status 500.')),
    );
    expect(draw()).toMatchObject({
      items: [],
      alert: 'This could not be loaded. Check your connection and try again.',
    });
    const retry = el.querySelector<HTMLButtonElement>('.content-retry')!;
    expect(retry.textContent?.trim()).toBe('Retry');
    // `click()` from a script does not move the focus, and the component hands it on only if the
    // button had it when retried.
    retry.focus();
    retry.click();
    expect(draw()).toMatchObject({ items: ['again'], alert: undefined });
    expect(source.subscriptions).toBe(2);
    // The focus moves in a callback after the next render, so it is awaited before the check.
    await fixture.whenStable();
    expect(document.activeElement?.textContent).toBe('again');
  });

  it('content that changes while shown is drawn in place', () => {
    const answer = new Subject<readonly string[]>();
    const { el, draw } = render(() => answer);
    answer.next(['a', 'b']);
    expect(draw().items).toEqual(['a', 'b']);
    // The host tracks rows by their text, so 'a' keeps its element when 'c' is added.
    const first = el.querySelector('li');
    answer.next(['a', 'b', 'c']);
    expect(draw().items).toEqual(['a', 'b', 'c']);
    // The same element: the list was updated, not drawn anew (the scroll position holds).
    expect(el.querySelector('li')).toBe(first);
  });

  it('stops listening when the screen goes', () => {
    const answer = new Subject<readonly string[]>();
    const { fixture } = render(() => answer);
    // Shows the subscription existed, so the false below comes from the destroy.
    expect(answer.observed).toBe(true);
    fixture.destroy();
    expect(answer.observed).toBe(false);
  });
});
