import { slugRoute } from '@/shell/route_builders';
import { CmsPageScreen } from '@/features/pages/cms_page_screen';

export default slugRoute(CmsPageScreen, '', false);
