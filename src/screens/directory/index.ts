/** What other features call of the directory: its records, the people categories and social link addresses. */
export type { MemberCategory } from './community/people/components/community_people';
export { socialLinkAddress } from './company/models/social_links';
export type { Company } from './records/company_records';
export { DirectoryDataModel } from './chats/records/directory_data_model';
export { AvailableInterests } from './community/records/hub_data';
