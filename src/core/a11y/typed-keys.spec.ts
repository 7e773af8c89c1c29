/*
 * Drives the key holder with synthetic keydown events and checks what reaches a real input, which
 * events are swallowed, and that holding ends on delivery or timeout.
 */
import { TestBed } from '@angular/core/testing';
import { TypedKeys } from './typed-keys';

/**
 * Events bubble from the body, so the document's capturing listener sees them; they must be
 * cancelable for `defaultPrevented` to show which were held.
 */
function type(...keys: (string | KeyboardEventInit)[]): KeyboardEvent[] {
  return keys.map((key) => {
    const init = typeof key === 'string' ? { key } : key;
    const event = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
    document.body.dispatchEvent(event);
    return event;
  });
}

describe('TypedKeys', () => {
  let keys: TypedKeys;
  let field: HTMLInputElement;

  beforeEach(() => {
    keys = TestBed.inject(TypedKeys);
    field = document.body.appendChild(document.createElement('input'));
  });
  afterEach(() => field.remove());

  it('hands the held letters to the field in order, Backspace taking one back', () => {
    const input = vi.fn();
    field.addEventListener('input', input);
    keys.hold('s');
    // The held text goes s, sh, shx, sh, shi, "shi ", "shi r". Ctrl+A is skipped for its modifier,
    // and Shift because its key name is longer than one character.
    const events = type('h', 'x', 'Backspace', 'i', ' ', 'r', { key: 'a', ctrlKey: true }, 'Shift');
    keys.deliverTo(field);
    expect(field.value).toBe('shi r');
    expect(document.activeElement).toBe(field);
    expect(input).toHaveBeenCalledTimes(1);
    // Held keys do nothing else; shortcuts and other keys go on as usual.
    expect(events.map((e) => e.defaultPrevented)).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it('lets keys through once delivered, and gives the field nothing when none were typed', () => {
    keys.hold();
    keys.deliverTo(field);
    expect(field.value).toBe('');
    expect(type('a')[0].defaultPrevented).toBe(false);
  });

  it('drops what it holds when no field takes it in time', () => {
    vi.useFakeTimers();
    try {
      // Fake timers must already be on here, since `hold` starts the timeout that the next line
      // runs out.
      keys.hold('s');
      vi.advanceTimersByTime(5000);
      expect(type('h')[0].defaultPrevented).toBe(false);
      keys.deliverTo(field);
      expect(field.value).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });
});
