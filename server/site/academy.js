// Asks the app to close this page through the web-view bridge.
document.getElementById('back').addEventListener('click', function () {
  window.parent.postMessage({ action: 'back' }, '*')
})
