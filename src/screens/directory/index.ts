/** What other features use of the directory: the members sheet of a see-all button, brand glyphs and link opening. */
export {
  CategoryScrollController,
  showCommunityPeople,
} from './community/people/components/community_people';
export type { MemberCategory } from './community/people/components/community_people';
export { LocationScreen } from './components/location_search';
export { BRAND_GLYPHS, openSocialLink } from './company/components/social_link_row';
export { socialLinkAddress } from './company/models/social_links';
export type { Company } from '#/core/models/directory/company_records';
export { AvailableInterests } from '#/core/models/directory/hub_data';
