/**
 * What other features use of registration: the legal pages, the sign-in pages a guest's dialog reuses, the
 * extra form fields the membership forms ask too, and the company search of the profile editor.
 */
export { AdditionalFieldList } from './account/additional_field_list';
export { openCompanySearch } from './account/company_search';
export { extraFieldValues } from './account/models/profile_form_body';
export type { CompanySearchResult } from './account/company_search';
export { EmailVerificationScreen } from './components/email_verification_screen';
export { judgeEmail } from './models/email_rules';
export { MemberLoginFragment } from './components/member_login_fragment';
export { TeamsAndPrivacyLaunch } from './models/legal_links';
export { PageId } from './models/page_stages';
export type { PagerMoves } from './models/registration_pager_model';
