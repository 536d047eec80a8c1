/** What other features use of the directory: the members sheet of a see-all button. */
export {
  CategoryScrollController,
  showCommunityPeople,
} from './community/people/components/community_people';
export type { MemberCategory } from './community/people/components/community_people';
