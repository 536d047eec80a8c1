/**
 * What other features use of the pre-launch pages: the agreements screen, its rows, viewer and model, the gate's
 * sign-out and its approval check.
 */
export type { PdfDocumentView } from './agreement_pdf_view';
export { AgreementDocument, AgreementRows } from './agreement_rows';
export { AgreementsModel, storeAgreements } from './models/agreements_model';
export { InductionScreen } from './induction_screen';
export { afterConfirmation, deleteAccount, signOut } from './models/gate_sign_out';
export { UserGroupApprovalModel } from './models/approval_model';
