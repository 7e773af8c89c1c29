// Runs before the page is drawn, from the head of index.html (an external script, for
// the Content-Security-Policy). The build calls it with AppConfig's languages and the
// storage key of the remembered one (scripts/first-screen.mjs).
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the build calls it
function firstScreen({ languages, rightToLeft, storageKey }) {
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
  // A tap before the app is there is kept on the static screen, as the app's control it
  // stands for: the first button tapped (`data-tapped`), else the field (`data-focused`).
  // The app replays it when it takes over (src/app/first-screen.ts).
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const screen = target && target.closest('#first-screen');
      if (!screen) return;
      const button = target.closest('[data-tap]');
      const field = target.closest('[data-focus]');
      if (button && !screen.dataset.tapped) {
        screen.dataset.tapped = button.dataset.tap;
        // The screen it leads to is fetched now, beside the app's own code.
        for (const file of (button.dataset.leadsTo || '').split(' ').filter(Boolean)) {
          const link = document.createElement('link');
          link.rel = 'modulepreload';
          link.href = file;
          document.head.append(link);
        }
      }
      if (field) screen.dataset.focused = field.dataset.focus;
    },
    true,
  );
}
