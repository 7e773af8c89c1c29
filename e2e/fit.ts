import { Locator, Page } from '@playwright/test';

/**
 * What a screen gets wrong in its layout, as short lines naming the text or control:
 * a text cut by its own box or an ancestor's without an ellipsis, a control's label
 * drawn beyond the control, a text or control beyond the viewport's sides (outside a
 * horizontal scroller), two controls over each other, a tap target under 24 x 24 px.
 * Text read only by screen readers is skipped.
 */
export function layoutFaults(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const faults: string[] = [];
    const SLACK = 1;
    const CONTROLS = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      '[role=button]',
      '[role=link]',
      '[role=tab]',
      '[role=switch]',
      '[role=checkbox]',
      '[role=radio]',
      '[tabindex="0"]',
      'ion-button',
      'ion-segment-button',
      'ion-toggle',
      'ion-radio',
      'ion-checkbox',
      'ion-select',
      'ion-item[button]',
    ].join(',');

    /** Controls that draw their label inside them. */
    const LABELLED =
      'button, a[href], [role=button], [role=link], [role=tab], ion-button, ion-segment-button';

    /** The parent in the flat tree: a slotted node's slot, a shadow root's host. */
    const up = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.parentNode as ShadowRoot | null)?.host || null);
    const ancestors = function* (el: Element) {
      for (let x = up(el); x; x = up(x)) yield x;
    };
    const hidden = (el: Element) => {
      for (let x: Element | null = el; x; x = up(x)) {
        const s = getComputedStyle(x);
        if (x.classList.contains('sr-only') || s.opacity === '0') return true;
        if (s.visibility === 'hidden' || s.display === 'none') return true;
      }
      return false;
    };
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const clipsX = (s: CSSStyleDeclaration) => s.overflowX !== 'visible' && !scrolls(s.overflowX);
    const clipsY = (s: CSSStyleDeclaration) => s.overflowY !== 'visible' && !scrolls(s.overflowY);
    const ellipsis = (s: CSSStyleDeclaration) =>
      s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
    const isScroller = (s: CSSStyleDeclaration) => scrolls(s.overflowX) || scrolls(s.overflowY);
    const inSideScroller = (el: Element) => {
      for (const x of ancestors(el)) {
        const s = getComputedStyle(x);
        if (scrolls(s.overflowX) && x.scrollWidth > x.clientWidth + SLACK) return true;
      }
      return false;
    };
    /** The nearest scroll container: what lies beyond it is scrolled to, not cut. */
    const scroller = (el: Element) => {
      for (const x of ancestors(el)) if (isScroller(getComputedStyle(x))) return x;
      return null;
    };
    const label = (el: Element) =>
      (
        el.getAttribute('aria-label') ||
        (el as HTMLElement).innerText ||
        el.getAttribute('data-testid') ||
        el.getAttribute('placeholder') ||
        `<${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}>`
      )
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 60);

    // Every element of the scope, shadow trees included.
    const all: Element[] = [];
    const collect = (node: Element | ShadowRoot) => {
      for (const el of node.querySelectorAll('*')) {
        all.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    collect(root);

    // Texts: each run of text against every box that clips it.
    const range = document.createRange();
    const lines: { el: Element; text: string; r: DOMRect; scroller: Element | null }[] = [];
    for (const el of all) {
      const texts = [...el.childNodes].filter(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
      );
      if (!texts.length || el.tagName === 'STYLE' || el.tagName === 'SCRIPT' || hidden(el))
        continue;
      const text = texts
        .map((t) => t.textContent!.trim())
        .join(' ')
        .slice(0, 60);
      // The control whose label the text is, if any (the outermost: an Ionic button's host).
      const controlBox = [el, ...ancestors(el)]
        .filter((x) => x.matches(LABELLED))
        .at(-1)
        ?.getBoundingClientRect();
      // A word broken across two lines (where the line could not hold it), unless the
      // text is hyphenated on purpose.
      if (getComputedStyle(el).hyphens !== 'auto') {
        for (const t of texts) {
          for (const m of t.textContent!.matchAll(/[^\s\-\u2010/]+/g)) {
            range.setStart(t, m.index);
            range.setEnd(t, m.index + m[0].length);
            const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
            if (tops.size > 1) faults.push(`a word broken across lines: "${m[0]}"`);
          }
        }
      }
      for (const t of texts) {
        range.selectNodeContents(t);
        for (const r of range.getClientRects()) {
          if (r.width < 1) continue;
          // What stays drawn of the line, box after box; an ellipsis box may hide the rest.
          let [l, t, rt, bt] = [r.left, r.top, r.right, r.bottom];
          let cut = false;
          for (const box of [el, ...ancestors(el)]) {
            const s = getComputedStyle(box);
            const x = clipsX(s);
            const y = clipsY(s);
            if (x || y) {
              const b = box.getBoundingClientRect();
              const left = b.left + box.clientLeft;
              const top = b.top + box.clientTop;
              const right = left + box.clientWidth;
              const bottom = top + box.clientHeight;
              const out =
                (x && (l < left - SLACK || rt > right + SLACK)) ||
                (y && (t < top - SLACK || bt > bottom + SLACK));
              if (out && !ellipsis(s)) {
                cut = true;
                break;
              }
              if (x) [l, rt] = [Math.max(l, left), Math.min(rt, right)];
              if (y) [t, bt] = [Math.max(t, top), Math.min(bt, bottom)];
              if (rt - l < 1 || bt - t < 1) break;
            }
            if (isScroller(s)) break;
          }
          if (cut) {
            faults.push(`cut: "${text}"`);
            break;
          }
          if (rt - l < 1 || bt - t < 1) continue;
          // A control's label drawn beyond the control (a fixed height its lines outgrow).
          if (
            controlBox &&
            (t < controlBox.top - SLACK ||
              bt > controlBox.bottom + SLACK ||
              l < controlBox.left - SLACK ||
              rt > controlBox.right + SLACK)
          ) {
            faults.push(`a label beyond its control: "${text}"`);
            break;
          }
          if ((rt > innerWidth + SLACK || l < -SLACK) && !inSideScroller(el)) {
            faults.push(`beyond the screen's side: "${text}"`);
            break;
          }
          lines.push({ el, text, r: new DOMRect(l, t, rt - l, bt - t), scroller: scroller(el) });
        }
      }
    }

    // Two texts drawn over each other (a line box's height is the font's, with some slack).
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i];
        const b = lines[j];
        if (a.el === b.el || a.scroller !== b.scroller) continue;
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
        if (w > 2 && h > Math.min(a.r.height, b.r.height) * 0.3)
          faults.push(`texts overlap: "${a.text}" and "${b.text}"`);
      }
    }

    // A placeholder wider than its field, without an ellipsis.
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const el of all) {
      if (!(el instanceof HTMLInputElement) || !el.placeholder || el.value || hidden(el)) continue;
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis') continue;
      const p = getComputedStyle(el, '::placeholder');
      measure.font = `${p.fontStyle} ${p.fontWeight} ${p.fontSize} ${p.fontFamily}`;
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (measure.measureText(el.placeholder).width > room + 0.5)
        faults.push(`cut: "${el.placeholder}"`);
    }

    // Controls: their size, their place, each against the others.
    const controls = all.filter((el) => el.matches(CONTROLS) && !hidden(el));
    // A control inside another (the native button in an Ionic button) is the same control.
    const outer = controls.filter((el) => ![...ancestors(el)].some((a) => controls.includes(a)));
    const boxes = outer
      .map((el) => ({ el, r: el.getBoundingClientRect(), scroller: scroller(el) }))
      .filter(({ r }) => r.width >= 1 && r.height >= 1);
    // A link within a sentence is exempt from the target size (WCAG 2.5.8, inline).
    const inSentence = (el: Element) =>
      getComputedStyle(el).display.startsWith('inline') &&
      [...(el.parentElement?.childNodes ?? [])].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
      );
    for (const { el, r } of boxes) {
      if (inSentence(el)) continue;
      if (r.width < 24 - 0.5 || r.height < 24 - 0.5)
        faults.push(
          `tap target ${Math.round(r.width)} x ${Math.round(r.height)} px: "${label(el)}"`,
        );
      if ((r.right > innerWidth + SLACK || r.left < -SLACK) && !inSideScroller(el))
        faults.push(`control beyond the screen's side: "${label(el)}"`);
    }
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        // Content that scrolls past a fixed control is scrolled clear of it by the user.
        if (boxes[i].scroller !== boxes[j].scroller) continue;
        const a = boxes[i].r;
        const b = boxes[j].r;
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > SLACK && h > SLACK)
          faults.push(`controls overlap: "${label(boxes[i].el)}" and "${label(boxes[j].el)}"`);
      }
    }
    return [...new Set(faults)];
  });
}

/**
 * A phone web view's text zoom: every element's computed font size doubled, px
 * sizes included (the browser's own font-size setting scales only rem and em).
 * Applied afresh to the page as it stands, so call it again after the page changed.
 */
export function zoomText(page: Page, factor: number): Promise<void> {
  return page.evaluate((factor) => {
    const marked = 'data-zoom-was';
    const all: HTMLElement[] = [];
    const collect = (node: Document | ShadowRoot) => {
      for (const el of node.querySelectorAll<HTMLElement>('*')) {
        if (el.style) all.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    collect(document);
    // Undo the last zoom first, so that sizes are read as the page sets them.
    for (const el of all) {
      if (!el.hasAttribute(marked)) continue;
      el.style.setProperty('font-size', el.getAttribute(marked)!);
      el.removeAttribute(marked);
    }
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) => {
      el.setAttribute(marked, el.style.getPropertyValue('font-size'));
      el.style.setProperty('font-size', `${sizes[i] * factor}px`, 'important');
    });
  }, factor);
}

/** Waits two frames, so that what a change of size sets off has been laid out. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/**
 * The font size of every drawn text of a scope, in document order, with its text;
 * `fitted` marks a text made smaller on purpose so that its words fit (`FitWords`).
 */
export function textSizes(
  scope: Locator,
): Promise<{ size: number; text: string; fitted: boolean }[]> {
  return scope.evaluate((root) => {
    const sizes: { size: number; text: string; fitted: boolean }[] = [];
    const visit = (node: Element | ShadowRoot) => {
      for (const el of node.querySelectorAll('*')) {
        if (el.shadowRoot) visit(el.shadowRoot);
        const text = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent!.trim())
          .join(' ')
          .trim();
        if (text && el.getClientRects().length && el.tagName !== 'STYLE')
          sizes.push({
            size: parseFloat(getComputedStyle(el).fontSize),
            text: text.slice(0, 60),
            fitted: !!el.closest('[style*="--fit-scale"]'),
          });
      }
    };
    visit(root);
    return sizes;
  });
}

/**
 * The lines of a block's text, as the words on each. `follows` marks a line that
 * continues the line before it (the text broke by itself, not at a `<br>`).
 */
export function textLines(block: Locator): Promise<{ words: string[]; follows: boolean }[]> {
  return block.evaluate((root) => {
    const lines: { words: string[]; follows: boolean }[] = [];
    let segment = 0;
    let last: { segment: number; top: number } | null = null;
    const range = document.createRange();
    const walk = (node: Node) => {
      for (const child of node.childNodes) {
        if (child.nodeName === 'BR') segment++;
        else if (child.nodeType === Node.TEXT_NODE) {
          const text = child.textContent!;
          for (const m of text.matchAll(/\S+/g)) {
            range.setStart(child, m.index);
            range.setEnd(child, m.index + m[0].length);
            const top = Math.round(range.getClientRects()[0]?.top ?? NaN);
            if (!last || last.segment !== segment || Math.abs(last.top - top) > 2)
              lines.push({ words: [], follows: last?.segment === segment });
            lines.at(-1)!.words.push(m[0]);
            last = { segment, top };
          }
        } else walk(child);
      }
    };
    walk(root);
    return lines;
  });
}
