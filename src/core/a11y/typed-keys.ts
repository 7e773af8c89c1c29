import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** How long typed keys wait for their field; a screen that never came drops them. */
const HOLD_MS = 5000;

/**
 * Keeps what the user types while the field it is meant for is still on its way (the
 * search launcher opens the search screen on the first letter; the screen's field can
 * take the focus only once the screen has landed), and hands it to that field in order.
 */
@Injectable({ providedIn: 'root' })
export class TypedKeys {
  private readonly document = inject(DOCUMENT);
  private held: string | null = null;
  private giveUp?: ReturnType<typeof setTimeout>;
  private readonly onKeydown = (event: KeyboardEvent) => {
    if (this.held === null || event.ctrlKey || event.metaKey || event.altKey) return;
    if (event.key.length === 1) this.held += event.key;
    else if (event.key === 'Backspace') this.held = this.held.slice(0, -1);
    else return;
    event.preventDefault();
    event.stopPropagation();
  };

  /** Starts keeping the keys typed from now on, after `first` (the key that started it). */
  hold(first = ''): void {
    this.release();
    this.held = first;
    this.document.addEventListener('keydown', this.onKeydown, true);
    this.giveUp = setTimeout(() => this.release(), HOLD_MS);
  }

  /**
   * Focuses the field and gives it what was typed, in the same task, so that no key
   * falls between the two: typing goes on in the field itself.
   */
  deliverTo(input: HTMLInputElement): void {
    const typed = this.release();
    input.focus();
    if (!typed) return;
    input.value = typed;
    // As typing does, so the field's own component takes the text as its value.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }

  private release(): string {
    const typed = this.held ?? '';
    this.held = null;
    clearTimeout(this.giveUp);
    this.document.removeEventListener('keydown', this.onKeydown, true);
    return typed;
  }
}
