/** What other features call of the pre-launch pages: the agreements model, the gate's sign-out and its approval check. */
export type { PdfDocumentView } from './agreement_pdf_view';
export { AgreementsModel, storeAgreements } from './models/agreements_model';
export { afterConfirmation, deleteAccount, signOut } from './models/gate_sign_out';
export { UserGroupApprovalModel } from './models/approval_model';
