// A goods button of a service page opens the goods in the app, through the web view's bridge.
document.querySelectorAll('[data-goods]').forEach(function (b) {
  b.addEventListener('click', function () {
    const msg = { action: 'to_detail', payload: { goods_id: b.getAttribute('data-goods'), platform: b.getAttribute('data-platform') } };
    if (window.Native) window.Native(JSON.stringify(msg));
  });
});
