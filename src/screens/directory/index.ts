/** What other features call of the directory: its records, the people categories and social link addresses. */
export type { MemberCategory } from './community/people/components/community_people';
export { socialLinkAddress } from './company/models/social_links';
export type { Company } from '#/core/models/directory/company_records';
export { AvailableInterests } from '#/core/models/directory/hub_data';
