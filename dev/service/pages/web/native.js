// The stand-in's service pages run in the web build's iframe, where no web
// view gives them "Native". This script plays the web view's side: it reports
// bridge texts, links about to be followed, loads and titles to the app.
// On a phone the web view has already put its own "Native" in place.
(function () {
  if (window.Native || window.top === window) return;
  function report(kind, extra) {
    const m = { lirovaWeb: kind, href: location.href };
    for (const k in extra) m[k] = extra[k];
    window.top.postMessage(m, '*');
  }
  const Native = function (text) {
    report('bridge', { text: String(text) });
    return null;
  };
  Native.postMessage = Native;
  window.Native = Native;
  document.addEventListener(
    'click',
    function (e) {
      const a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
      if (!a) return;
      e.preventDefault();
      report('navigate', { url: a.href });
    },
    true,
  );
  window.addEventListener('load', function () {
    report('loaded', { title: document.title });
    const t = document.querySelector('title');
    if (t) new MutationObserver(function () { report('title', { title: document.title }); }).observe(t, { childList: true, characterData: true, subtree: true });
  });
})();
