export { apiFailure } from '@/testing/api_failure';
export { deferred } from '@/testing/deferred';
