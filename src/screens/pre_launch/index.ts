/**
 * What other features use of the pre-launch pages: the agreements screen and viewer, the gate's sign-out and its
 * approval check.
 */
export type { PdfDocumentView } from './agreement_pdf_view';
export { InductionScreen } from './induction_screen';
export { afterConfirmation, deleteAccount, signOut } from './models/gate_sign_out';
export { UserGroupApprovalModel } from './models/approval_model';
