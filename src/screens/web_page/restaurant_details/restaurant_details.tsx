import { useTranslation } from 'react-i18next';
import { log } from '#/platform/logger';
import { CommonBlogPage } from '../common/common_blog_page';
import type { CommonBlog } from '../common/records/common_blog';

/** Ships with the app, beside its other assets. */
const HEADER_IMAGE_URL = `${import.meta.env?.BASE_URL ?? '/'}assets/web_page/restaurant_header.svg`;
const PAGE_HTML = '<h1># Both the version and the # Read more about iOS versioning at</h1>';

function restaurantBlog(translate: (key: string) => string): CommonBlog {
  return {
    backButton: true,
    actionButton: true,
    title: translate('title'),
    subTitle: '',
    htmlContent: PAGE_HTML,
    actionURL: '',
    headerImageURL: HEADER_IMAGE_URL,
    actionButtonTitle: translate('visit_website'),
  };
}

/** The restaurant page: a fixed content page that ships with the app, so there is nothing to load. */
export function RestaurantDetails() {
  const { t } = useTranslation();
  return <CommonBlogPage blog={restaurantBlog(t)} onBack={() => log.info('restaurant page back')} />;
}
