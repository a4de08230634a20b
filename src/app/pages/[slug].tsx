import { slugRoute } from '@/shell/route_builders';
import { CmsPageScreen } from '@/features/screens/cms_page_screen';

export default slugRoute(CmsPageScreen, '', false);
