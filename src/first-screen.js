// Runs before the page is drawn: the static first screen of index.html shows its
// texts in the remembered language (on the web it is in localStorage; in the phone
// shell the page cannot know it and shows English until the app takes over).
(function () {
  const languages = ['en', 'ar', 'fr', 'es', 'id', 'pt', 'tr', 'it', 'sw'];
  let code = null;
  try {
    code = localStorage.getItem('tz_default_lang');
  } catch {
    // Storage may be closed to the page; English it is.
  }
  if (!code || languages.indexOf(code) < 0) return;
  document.documentElement.lang = code;
  document.documentElement.dir = code === 'ar' ? 'rtl' : 'ltr';
})();
