// In a browser axios sends every request with XMLHttpRequest, the first of its transports found there,
// so its fetch transport is never used: metro.config.js puts this in its place in web bundles.
export const getFetch = () => false;
export const isFetchAdapter = () => false;
