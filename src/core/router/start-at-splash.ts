// On the phone the router starts at the app's root, which leads to the splash.
export {};
