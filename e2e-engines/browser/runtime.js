// Loaded first in every page of the engine stages: what the helpers read and find in
// the page. Errors are recorded here, as classic WebDriver has no console access.
(() => {
  const errors = [];
  addEventListener('error', (event) => errors.push(`error: ${event.message}`));
  // Firefox's stacks leave out the message.
  const describe = (value) => (value instanceof Error ? `${value}\n${value.stack}` : String(value));
  addEventListener('unhandledrejection', (event) =>
    errors.push(`unhandled rejection: ${describe(event.reason)}`),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    errors.push(`console.error: ${args.map(describe).join(' ')}`);
    consoleError(...args);
  };

  /** Every match of `css` below `scope`, shadow trees included. */
  function deep(scope, css) {
    const found = [];
    const visit = (root) => {
      found.push(...root.querySelectorAll(css));
      for (const el of root.querySelectorAll('*')) if (el.shadowRoot) visit(el.shadowRoot);
    };
    if (scope.shadowRoot) visit(scope.shadowRoot);
    visit(scope);
    return [...new Set(found)];
  }
  const text = (el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
  const matches = (value, wanted, exact) =>
    exact ? value === wanted : value.toLowerCase().includes(wanted.toLowerCase());
  const name = (el) => (el.getAttribute('aria-label') ?? text(el.getRootNode().host ?? el)).trim();
  const ROLES = { button: 'button, [role=button], input[type=button], input[type=submit]' };

  /** The elements a chain of locator steps finds, in order. */
  function resolve(chain) {
    let set = [document];
    for (const step of chain) {
      if (step.union) {
        const all = [...new Set(step.union.flatMap(resolve))];
        set = all.sort((a, b) =>
          a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
        );
      } else if (step.css) set = [...new Set(set.flatMap((s) => deep(s, step.css)))];
      else if (step.role)
        set = set
          .flatMap((s) => deep(s, ROLES[step.role]))
          .filter((el) => step.name === undefined || matches(name(el), step.name, step.exact));
      else if (step.text !== undefined) {
        const hits = set
          .flatMap((s) => deep(s, '*'))
          .filter((el) => matches(text(el), step.text, step.exact));
        set = hits.filter((el) => !hits.some((other) => other !== el && el.contains(other)));
      } else if (step.hasText !== undefined)
        set = set.filter((el) => matches(text(el), step.hasText, false));
      else if (step.nth !== undefined) {
        const el = step.nth < 0 ? set.at(step.nth) : set[step.nth];
        set = el ? [el] : [];
      }
    }
    return set.filter((el) => el !== document);
  }

  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };

  /** The element drawn at a point, inside shadow roots too. */
  function hitAt(x, y) {
    let hit = document.elementFromPoint(x, y);
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    return hit;
  }
  /** Whether `node` lies in `el` as drawn: slotted content within its slot's host. */
  const within = (el, node) => {
    for (let n = node; n; n = n.assignedSlot ?? n.parentNode ?? n.host) if (n === el) return true;
    return false;
  };
  /** Whether a tap at the point reaches `el`: it is hit, or the control it is drawn in (a label that lets taps through). */
  const reaches = (el, hit) => !!hit && (within(el, hit) || within(hit, el));

  const handles = new Map();
  let lastRect = '';
  window.__engine = {
    errors,
    resolve,
    count: (chain) => resolve(chain).length,
    visible: (chain) => {
      const el = resolve(chain)[0];
      return !!el && visible(el);
    },
    /** Where to tap the first match, once it is drawn, still and not covered; null until then. */
    tapPoint(chain, position) {
      const el = resolve(chain)[0];
      if (!el || !visible(el)) return null;
      let r = el.getBoundingClientRect();
      if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) {
        el.scrollIntoView({ block: 'center', inline: 'center' });
        r = el.getBoundingClientRect();
      }
      const key = [r.left, r.top, r.width, r.height].join();
      const still = key === lastRect;
      lastRect = key;
      if (!still) return null;
      const x = position ? r.left + position.x : r.left + r.width / 2;
      const y = position ? r.top + position.y : r.top + r.height / 2;
      if (reaches(el, hitAt(x, y))) return { x, y };
      // Covered, by a bar or a fade over its scroll area: brought to the middle.
      el.scrollIntoView({ block: 'center', inline: 'center' });
      lastRect = '';
      return null;
    },
    keep(value) {
      const id = handles.size + 1;
      handles.set(id, value);
      return id;
    },
    handle: (id) => handles.get(id),
  };
})();
