import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fitWords } from './fit-words';

/**
 * jsdom lays nothing out: the fixture gives the row and the label's column their widths,
 * and every word the width of its letters at `letter` px each.
 */
function row(rowWidth: number, columnWidth: number, text: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = `<div class="column"><span class="label">${text}</span></div>`;
  Object.defineProperty(host, 'clientWidth', { value: rowWidth });
  Object.defineProperty(host.querySelector('.column')!, 'clientWidth', { value: columnWidth });
  document.body.append(host);
  return host;
}

const letter = 10;

describe('fitWords', () => {
  // jsdom's ranges have no boxes at all.
  beforeEach(() => {
    Range.prototype.getClientRects = function (this: Range) {
      return [{ width: this.toString().length * letter }] as unknown as DOMRectList;
    };
  });
  afterEach(() => {
    delete (Range.prototype as Partial<Range>).getClientRects;
    document.body.replaceChildren();
  });

  it.each([
    { name: 'every word fits its column', column: 100, text: 'Sign in', scale: null },
    { name: 'a word wider than its column', column: 50, text: 'Connexion', scale: 49 / 90 },
    { name: 'a column with no room yet', column: 0, text: 'Connexion', scale: null },
  ])('$name: scale $scale', ({ column, text, scale }) => {
    const host = row(300, column, text);
    fitWords(host, '.label');
    const set = host.style.getPropertyValue('--fit-scale');
    if (scale === null) expect(set).toBe('');
    else expect(Number(set)).toBeCloseTo(scale, 5);
  });

  // A closed menu or a screen beneath has no width: no scale from nothing, and the
  // one it had stays for when it shows again.
  it('keeps the scale of a row that is not laid out', () => {
    const host = row(0, 0, 'Connexion');
    host.style.setProperty('--fit-scale', '0.8');
    fitWords(host, '.label');
    expect(host.style.getPropertyValue('--fit-scale')).toBe('0.8');
  });
});
