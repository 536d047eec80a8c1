/** What other features use of the directory: the members sheet of a see-all button, brand glyphs and link opening. */
export {
  CategoryScrollController,
  showCommunityPeople,
} from './community/people/components/community_people';
export type { MemberCategory } from './community/people/components/community_people';
export { LocationScreen } from './components/location_search';
export { BRAND_GLYPHS, openSocialLink } from './company/components/social_link_row';
export { socialLinkAddress } from './company/models/social_links';
export type { Company } from './records/company_records';
export { DirectoryDataModel } from './chats/records/directory_data_model';
export { AvailableInterests } from './community/records/hub_data';
