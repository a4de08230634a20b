export { Unmatched as default } from 'expo-router';
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
