// The React Native test environment, with Node's own HTTP client handed in so that
// tests talk to real local servers (the app's fetch polyfill is native-only).
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = {
      fetch,
      Headers,
      Request,
      Response,
      FormData,
      Blob,
      AbortController,
      AbortSignal,
    };
  }
}

module.exports = AppTestEnvironment;
