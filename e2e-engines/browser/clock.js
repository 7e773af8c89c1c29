// The test's clock, as Playwright's `clock.install()` gives in Chromium: timers run in
// real time, and `fastForward` moves time on at once, firing what falls due.
(() => {
  const realSet = setTimeout;
  const realClear = clearTimeout;
  const realNow = Date.now;
  const pending = new Map();
  let offset = 0;
  const now = () => performance.now() + offset;
  const call = (fn, args) => (typeof fn === 'function' ? fn(...args) : undefined);
  window.setTimeout = (fn, delay = 0, ...args) => {
    const id = realSet(() => {
      pending.delete(id);
      call(fn, args);
    }, delay);
    pending.set(id, { due: now() + (Number(delay) || 0), fn, args });
    return id;
  };
  window.clearTimeout = (id) => {
    pending.delete(id);
    realClear(id);
  };
  Date.now = () => realNow() + offset;
  window.__clock = {
    fastForward(ms) {
      offset += ms;
      const due = [...pending]
        .filter(([, t]) => t.due <= now())
        .sort((a, b) => a[1].due - b[1].due);
      for (const [id, t] of due) {
        window.clearTimeout(id);
        call(t.fn, t.args);
      }
    },
  };
})();
