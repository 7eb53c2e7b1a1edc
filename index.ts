// The app's start: the browser's first frame and address first, then the router, which reads it.
import './src/core/router/first-frame';
import 'expo-router/entry';
