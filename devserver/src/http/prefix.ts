/**
 * Holds the path prefix that startup prints after host and port.
 */
export const API_PREFIX = '/api/v1';
