/** What other features call of registration: the legal pages, the email rule, the extra fields' values and the pager's stages. */
export { extraFieldValues } from './account/models/profile_form_body';
export type { CompanySearchResult } from './account/company_search';
export { judgeEmail } from './models/email_rules';
export { TeamsAndPrivacyLaunch } from './models/legal_links';
export { PageId } from './models/page_stages';
export type { PagerMoves } from './models/registration_pager_model';
