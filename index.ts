// The app's start: the browser's address first, then the router, which reads it.
import './src/core/router/start-at-splash';
import 'expo-router/entry';
