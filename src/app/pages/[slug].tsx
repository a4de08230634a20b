/*
 * Serves /pages/[slug] with CmsPageScreen through slugRoute, which takes two further arguments
 * here.
 */
import { slugRoute } from '@/shell/route_builders';
import { CmsPageScreen } from '@/features/pages/cms_page_screen';

export default slugRoute(CmsPageScreen, '', false);
export { RouteErrorBoundary as ErrorBoundary } from '@/shell/route_error_boundary';
