/** What other features show of the directory: the members sheet of a see-all button, brand glyphs, link opening and the location search. */
export {
  CategoryScrollController,
  showCommunityPeople,
} from './community/people/components/community_people';
export { LocationScreen } from './components/location_search';
export { BRAND_GLYPHS, openSocialLink } from './company/components/social_link_row';
