// The first location is the splash, whatever address the browser opened: the redirect sends
// every location there until the splash hands over. Setting the address before the router
// reads it starts the router there, rather than drawing the opened address first and then
// moving away from it.
if (window.location.pathname !== '/splash') {
  window.history.replaceState(window.history.state, '', '/splash');
}

export {};
