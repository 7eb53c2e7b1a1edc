import { kSplashPosterSvg } from '@/core/widgets/brand/splash-poster';

// The first location is the splash, whatever address the browser opened: the redirect sends
// every location there until the splash hands over. Setting the address before the router
// reads it starts the router there, rather than drawing the opened address first and then
// moving away from it.
if (window.location.pathname !== '/splash') {
  window.history.replaceState(window.history.state, '', '/splash');
}

// The splash's first frame, drawn now rather than once the router and the app have started:
// the splash page's background with the video's first frame, where the splash page draws
// them. The app's first render replaces it with the splash page itself.
const root = document.getElementById('root');
if (root && !root.firstChild) {
  root.innerHTML =
    '<div style="position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#0A0A0A">' +
    `<div style="width:100%;aspect-ratio:1;display:flex">${kSplashPosterSvg}</div></div>`;
}

export {};
