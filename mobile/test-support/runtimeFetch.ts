// Expo's fetch is a native module: in Jest the app's requests go out through the runtime's own
// fetch, at the network edge where msw answers them (looked up at each request, as msw puts its
// own in place once the test file starts).
export const fetch: typeof globalThis.fetch = (...request) => globalThis.fetch(...request);
