// Loads the analytics and audience-measurement scripts named by the start page's meta settings.
// They are written synchronously so that they run before the application's (deferred) scripts.
(function () {
  ['kelvo-analytics-tag', 'kelvo-audience-tag'].forEach(function (name) {
    var meta = document.querySelector('meta[name="' + name + '"]');
    var src = meta && meta.getAttribute('content');
    if (src && /^https:\/\//.test(src)) {
      document.write('<script src="' + src.replace(/"/g, '&quot;') + '" crossorigin="anonymous"><\/script>');
    }
  });
})();
