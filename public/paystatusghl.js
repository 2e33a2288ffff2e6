// The payment callback page tells the app's web view, and only a parent of the app's own origin,
// the address it was loaded at.
if (window.parent !== window) window.parent.postMessage(window.location.href, window.location.origin);
