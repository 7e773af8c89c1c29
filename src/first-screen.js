// Runs before the page is drawn, written into the head of index.html by the build (so
// that no request of its own can hold the page; the Content-Security-Policy allows it by
// its hash). The build calls it with AppConfig's languages, the storage key of the
// remembered one and how long the app may take (scripts/first-screen.mjs).
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the build calls it
function firstScreen({ languages, rightToLeft, storageKey, takeOverMs }) {
  // The static screen shows its texts in the remembered language: on the web it is in
  // localStorage; in the phone shell the page cannot know it and shows English until
  // the app takes over.
  let code = null;
  try {
    code = localStorage.getItem(storageKey);
  } catch {
    // Storage may be closed to the page; English it is.
  }
  if (code && languages.includes(code)) {
    document.documentElement.lang = code;
    document.documentElement.dir = rightToLeft.includes(code) ? 'rtl' : 'ltr';
  }
  const screen = () => document.getElementById('first-screen');
  const preload = (files) => {
    for (const file of (files || '').split(' ').filter(Boolean)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      document.head.append(link);
    }
  };
  // A tap before the app is there is kept on the static screen, as the app's control it
  // stands for: the first button tapped (`data-tapped`), else the field (`data-focused`).
  // The app replays it when it takes over (src/app/first-screen.ts).
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const placeholder = target && target.closest('#first-screen');
      if (!placeholder) return;
      // Until the app's script runs (`data-app`), the retry is this page's own: a fresh load.
      if (target.closest('.first-screen-retry') && !placeholder.dataset.app) {
        location.reload();
        return;
      }
      const button = target.closest('[data-tap]');
      const field = target.closest('[data-focus]');
      if (button && !placeholder.dataset.tapped) {
        placeholder.dataset.tapped = button.dataset.tap;
        // The screen it leads to is fetched now, beside the app's own code.
        preload(button.dataset.leadsTo);
      }
      if (field) placeholder.dataset.focused = field.dataset.focus;
    },
    true,
  );

  // The app failing to come in any way (its script refused, cut or hanging, or a part of
  // it that never arrives) leaves this screen for good: it says so, with a button to try
  // again, once the app has not taken over in time, or at once when the app's script
  // fails. The app's own loader says so the same way (`first-screen-failed`).
  const showFailure = () => {
    const placeholder = screen();
    const notice = placeholder && placeholder.querySelector('.first-screen-failure');
    if (!notice || !notice.hidden) return;
    // The static screen stands for the app until then: now it is what there is to read.
    placeholder.removeAttribute('aria-hidden');
    notice.hidden = false;
    const retry = notice.querySelector('button');
    if (retry) retry.focus({ preventScroll: true });
  };
  document.addEventListener('first-screen-failed', showFailure);
  setTimeout(showFailure, takeOverMs);
  addEventListener(
    'error',
    (event) => {
      const script = event.target;
      if (script instanceof HTMLScriptElement && script.type === 'module') showFailure();
    },
    true,
  );
  // The network is back while the app's script never ran: a fresh load brings it.
  addEventListener('online', () => {
    const placeholder = screen();
    if (placeholder && !placeholder.dataset.app) location.reload();
  });

  // The build inlines the first screen's own rules and loads the stylesheet as print,
  // so that it holds neither the first paint nor the app's script; once in, it applies.
  // (The app waits for it before it shows a screen: src/main.ts.)
  document.addEventListener(
    'load',
    (event) => {
      const link = event.target;
      if (link instanceof HTMLLinkElement && link.rel === 'stylesheet' && link.media === 'print') {
        link.media = 'all';
      }
    },
    true,
  );

  // Start-up's code (the files the build names in `data-start-up`) is asked for once the
  // first screen has been drawn: asked for earlier, page-speed tools that simulate the
  // network count it as holding the first screen's paint.
  const fetchStartUp = () => preload(document.documentElement.dataset.startUp);
  if (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes.includes('paint')) {
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      fetchStartUp();
    }).observe({ type: 'paint', buffered: true });
  } else {
    requestAnimationFrame(fetchStartUp);
  }
}
