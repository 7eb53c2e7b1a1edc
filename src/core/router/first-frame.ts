// On the phone the router starts at the app's root, which leads to the splash, and the
// system shows the launch screen until the app's first frame.
export {};
