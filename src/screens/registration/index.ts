/** What other features use of registration: the legal pages and the sign-in pages a guest's dialog reuses. */
export { EmailVerificationScreen } from './fragments/email_verification_screen';
export { MemberLoginFragment } from './fragments/member_login_fragment';
export { TeamsAndPrivacyLaunch } from './models/legal_links';
export { PageId } from './models/page_stages';
export type { PagerMoves } from './models/registration_pager_model';
