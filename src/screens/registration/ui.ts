/**
 * What other features show of registration: the sign-in pages a guest's dialog reuses, the extra form fields
 * the membership forms ask too, and the company search of the profile editor.
 */
export { AdditionalFieldList } from './account/additional_field_list';
export { openCompanySearch } from './account/company_search';
export { EmailVerificationScreen } from './components/email_verification_screen';
export { MemberLoginFragment } from './components/member_login_fragment';
