// The layout check, run inside the page in every engine: loaded before the app as an
// init script (Playwright's `addInitScript({ path })`, the engine stages' own
// injection), it defines `window.layoutChecks`, one function per named check, and
// `window.layoutFaults(root, options)`, which runs them all on a part of the page
// once its layout has settled.
// Each check returns short lines naming the text or control at fault; text read
// only by screen readers is skipped. `slack` is the tolerance in px, for sub-pixel
// differences between engines, never for a cut text.
(() => {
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

  /** Words of a title or label that an ellipsis may never cut (`shortTextEllipsis`). */
  const SHORT_WORDS = 4;

  /** Checks run only when asked for (`strict`, or by name). */
  const STRICT = ['shortTextEllipsis'];

  /** The parent in the flat tree: a slotted node's slot, a shadow root's host. */
  const up = (el) => el.assignedSlot ?? el.parentElement ?? (el.parentNode?.host || null);
  function* ancestors(el) {
    for (let x = up(el); x; x = up(x)) yield x;
  }
  const hidden = (el) => {
    for (let x = el; x; x = up(x)) {
      const s = getComputedStyle(x);
      if (x.classList.contains('sr-only') || s.opacity === '0') return true;
      if (s.visibility === 'hidden' || s.display === 'none') return true;
    }
    return false;
  };
  const scrolls = (v) => v === 'auto' || v === 'scroll';
  const clipsX = (s) => s.overflowX !== 'visible' && !scrolls(s.overflowX);
  const clipsY = (s) => s.overflowY !== 'visible' && !scrolls(s.overflowY);
  const ellipsis = (s) =>
    s.textOverflow === 'ellipsis' ||
    (s.webkitLineClamp !== undefined && s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
  const isScroller = (s) => scrolls(s.overflowX) || scrolls(s.overflowY);
  const inSideScroller = (el, slack) => {
    for (const x of ancestors(el)) {
      if (scrolls(getComputedStyle(x).overflowX) && x.scrollWidth > x.clientWidth + slack)
        return true;
    }
    return false;
  };
  /** The nearest scroll container: what lies beyond it is scrolled to, not cut. */
  const scroller = (el) => {
    for (const x of ancestors(el)) if (isScroller(getComputedStyle(x))) return x;
    return null;
  };
  const label = (el) =>
    (
      el.getAttribute('aria-label') ||
      el.innerText ||
      el.getAttribute('data-testid') ||
      el.getAttribute('placeholder') ||
      `<${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}>`
    )
      .trim()
      .replace(/\s+/g, ' ')
      .slice(0, 60);

  /** Every element of the scope, shadow trees included. */
  function elements(root) {
    const all = [];
    const collect = (node) => {
      for (const el of node.querySelectorAll('*')) {
        all.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    collect(root);
    return all;
  }

  /** The drawn texts of the scope, each with its element and its text nodes. */
  function texts(all) {
    const found = [];
    for (const el of all) {
      const nodes = [...el.childNodes].filter(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim(),
      );
      if (!nodes.length || el.tagName === 'STYLE' || el.tagName === 'SCRIPT' || hidden(el))
        continue;
      const text = nodes
        .map((t) => t.textContent.trim())
        .join(' ')
        .slice(0, 60);
      found.push({ el, nodes, text });
    }
    return found;
  }

  /**
   * Each line of text, as much of it as stays drawn box after box (an ellipsis box may
   * hide the rest); `cut` when a box clips it without an ellipsis.
   */
  function drawnLines(found, slack) {
    const range = document.createRange();
    const lines = [];
    for (const { el, nodes, text } of found) {
      // A line's height is its line box's: the font's own box (taller in some engines
      // for some scripts, Arabic in Firefox) overlaps the lines around it.
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
      for (const node of nodes) {
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          if (r.width < 1) continue;
          const middle = r.top + r.height / 2;
          const half = lineHeight < r.height ? lineHeight / 2 : r.height / 2;
          let [l, t, rt, bt] = [r.left, middle - half, r.right, middle + half];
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
                (x && (l < left - slack || rt > right + slack)) ||
                (y && (t < top - slack || bt > bottom + slack));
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
          const shown = !cut && rt - l >= 1 && bt - t >= 1;
          lines.push({ el, text, cut, shown, r: new DOMRect(l, t, rt - l, bt - t) });
        }
      }
    }
    return lines;
  }

  /** The outermost controls of the scope that are drawn (a native button in an Ionic one is the same control). */
  function controlBoxes(all) {
    const controls = all.filter((el) => el.matches(CONTROLS) && !hidden(el));
    const outer = controls.filter((el) => ![...ancestors(el)].some((a) => controls.includes(a)));
    return outer
      .map((el) => ({ el, r: el.getBoundingClientRect(), scroller: scroller(el) }))
      .filter(({ r }) => r.width >= 1 && r.height >= 1);
  }

  const measure = document.createElement('canvas').getContext('2d');
  const textWidth = (text, s) => {
    measure.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    return measure.measureText(text).width;
  };
  const room = (el, s) => el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);

  /** The named checks: each takes the scope's parts and the tolerance. */
  const checks = {
    /** A word broken across two lines (the line could not hold it), unless hyphenated on purpose. */
    wordBroken({ texts: found }) {
      const faults = [];
      const range = document.createRange();
      for (const { el, nodes } of found) {
        if (getComputedStyle(el).hyphens === 'auto') continue;
        for (const t of nodes) {
          for (const m of t.textContent.matchAll(/[^\s\-\u2010/]+/g)) {
            range.setStart(t, m.index);
            range.setEnd(t, m.index + m[0].length);
            // Parts of one line may start a fraction of a pixel apart (a run of the other
            // direction); a new line starts at least half a line lower.
            const rects = [...range.getClientRects()];
            const lower = rects.some((r) => r.top - rects[0].top > rects[0].height / 2);
            if (lower) faults.push(`a word broken across lines: "${m[0]}"`);
          }
        }
      }
      return faults;
    },
    /** A text cut by its own box or an ancestor's, without an ellipsis. */
    textCut({ lines }) {
      return lines.filter((line) => line.cut).map((line) => `cut: "${line.text}"`);
    },
    /** A control's label drawn beyond the control (a fixed height its lines outgrow). */
    labelBeyondControl({ lines }, slack) {
      const faults = [];
      for (const { el, text, r, shown } of lines) {
        if (!shown) continue;
        const control = [el, ...ancestors(el)].filter((x) => x.matches(LABELLED)).at(-1);
        const c = control?.getBoundingClientRect();
        if (
          c &&
          (r.top < c.top - slack ||
            r.bottom > c.bottom + slack ||
            r.left < c.left - slack ||
            r.right > c.right + slack)
        )
          faults.push(`a label beyond its control: "${text}"`);
      }
      return faults;
    },
    /** A text beyond the viewport's sides, outside a horizontal scroller. */
    textBeyondSide({ lines }, slack) {
      return lines
        .filter(
          ({ el, r, shown }) =>
            shown &&
            (r.right > innerWidth + slack || r.left < -slack) &&
            !inSideScroller(el, slack),
        )
        .map(({ text }) => `beyond the screen's side: "${text}"`);
    },
    /** Two texts drawn over each other (a line box's height is the font's, with some slack). */
    textsOverlap({ lines }) {
      const faults = [];
      const drawn = lines.filter((line) => line.shown);
      for (const line of drawn) line.scroller ??= scroller(line.el);
      for (let i = 0; i < drawn.length; i++) {
        for (let j = i + 1; j < drawn.length; j++) {
          const a = drawn[i];
          const b = drawn[j];
          if (a.el === b.el || a.scroller !== b.scroller) continue;
          const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
          const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
          if (w > 2 && h > Math.min(a.r.height, b.r.height) * 0.3)
            faults.push(`texts overlap: "${a.text}" and "${b.text}"`);
        }
      }
      return faults;
    },
    /** A placeholder wider than its field, without an ellipsis. */
    placeholderCut({ all }) {
      const faults = [];
      for (const el of all) {
        if (!(el instanceof HTMLInputElement) || !el.placeholder || el.value || hidden(el))
          continue;
        const s = getComputedStyle(el);
        if (s.textOverflow === 'ellipsis') continue;
        if (textWidth(el.placeholder, getComputedStyle(el, '::placeholder')) > room(el, s) + 0.5)
          faults.push(`cut: "${el.placeholder}"`);
      }
      return faults;
    },
    /**
     * A field's value wider than the field while its row has the room: cut, with an
     * ellipsis or without. (A field being typed in scrolls; these are values shown.)
     */
    valueCut({ all }, slack) {
      const faults = [];
      for (const el of all) {
        if (!(el instanceof HTMLInputElement) || !el.value || hidden(el)) continue;
        if (!['text', 'tel', 'email', 'number', 'search', ''].includes(el.type)) continue;
        if (el === document.activeElement || el.getRootNode().activeElement === el) continue;
        const s = getComputedStyle(el);
        const width = textWidth(el.value, s);
        // A value longer than the whole row it stands in (large text on a narrow phone)
        // can only scroll; cut is one the row had room for.
        const row = el.closest('ion-item, .row, label, li') ?? el.parentElement;
        if (width > room(el, s) + slack && width <= (row?.clientWidth ?? 0))
          faults.push(`a value cut: "${el.value.slice(0, 60)}"`);
      }
      return faults;
    },
    /**
     * A short text cut short with an ellipsis or a clamp: a label, a tab, a title of a
     * few words, a count or a field's placeholder loses what it names (`strict` only:
     * where text is large or the phone narrow, such a text wraps or grows its box).
     */
    shortTextEllipsis({ all }, slack) {
      const faults = [];
      for (const el of all) {
        const s = getComputedStyle(el);
        if (!ellipsis(s) || hidden(el)) continue;
        const clamp = s.textOverflow !== 'ellipsis';
        let text;
        let over;
        if (el instanceof HTMLInputElement) {
          if (!el.placeholder || el.value) continue;
          text = el.placeholder;
          over = textWidth(text, getComputedStyle(el, '::placeholder')) > room(el, s) + slack;
        } else {
          text = el.innerText ?? '';
          over = clamp
            ? el.scrollHeight > el.clientHeight + slack
            : el.scrollWidth > el.clientWidth + slack;
        }
        text = text.trim().replace(/\s+/g, ' ');
        if (!over || !text) continue;
        const named = el.closest(`${LABELLED}, label`) || /\d/.test(text);
        if (named || text.split(' ').length <= SHORT_WORDS)
          faults.push(`cut short: "${text.slice(0, 60)}"`);
      }
      return faults;
    },
    /** A tap target under 24 x 24 px (a link within a sentence is exempt, WCAG 2.5.8). */
    tapTarget({ controls }) {
      const inSentence = (el) =>
        getComputedStyle(el).display.startsWith('inline') &&
        [...(el.parentElement?.childNodes ?? [])].some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim(),
        );
      return controls
        .filter(({ el, r }) => !inSentence(el) && (r.width < 24 - 0.5 || r.height < 24 - 0.5))
        .map(
          ({ el, r }) =>
            `tap target ${Math.round(r.width)} x ${Math.round(r.height)} px: "${label(el)}"`,
        );
    },
    /** A control beyond the viewport's sides, outside a horizontal scroller. */
    controlBeyondSide({ controls }, slack) {
      return controls
        .filter(
          ({ el, r }) =>
            (r.right > innerWidth + slack || r.left < -slack) && !inSideScroller(el, slack),
        )
        .map(({ el }) => `control beyond the screen's side: "${label(el)}"`);
    },
    /** Two controls over each other (content scrolling past a fixed control is scrolled clear). */
    controlsOverlap({ controls }, slack) {
      const faults = [];
      for (let i = 0; i < controls.length; i++) {
        for (let j = i + 1; j < controls.length; j++) {
          if (controls[i].scroller !== controls[j].scroller) continue;
          const a = controls[i].r;
          const b = controls[j].r;
          const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (w > slack && h > slack)
            faults.push(
              `controls overlap: "${label(controls[i].el)}" and "${label(controls[j].el)}"`,
            );
        }
      }
      return faults;
    },
  };

  /**
   * Runs the checks (all, or those named in `only`; `strict` adds those of `STRICT`) on `root`; the lines found, each
   * once, in the order of the checks.
   */
  function layoutFaults(root, { slack = 1, only, strict = false } = {}) {
    const all = elements(root);
    const found = texts(all);
    const parts = {
      all,
      texts: found,
      lines: drawnLines(found, slack),
      controls: controlBoxes(all),
    };
    const names = only ?? Object.keys(checks).filter((name) => strict || !STRICT.includes(name));
    return [...new Set(names.flatMap((name) => checks[name](parts, slack)))];
  }

  /**
   * `layoutFaults` once what the last change set off is laid out: observers of size
   * (fitted words, field widths) act on the next frame, their result the frame after.
   */
  async function settledLayoutFaults(root, options) {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
    return layoutFaults(root, options);
  }

  window.layoutChecks = checks;
  window.layoutFaults = settledLayoutFaults;
})();
