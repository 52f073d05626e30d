// Tests see the same build settings as a fresh clone's builds.
require('dotenv').config({ path: require('path').join(__dirname, '..', '.env'), quiet: true });

// The phone runtime has idle callbacks; the test preset does not.
globalThis.requestIdleCallback ??= (callback) =>
  setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 0);
globalThis.cancelIdleCallback ??= (handle) => clearTimeout(handle);
