/** What other features use of the pre-launch pages: the agreements screen and viewer, and the gate's sign-out. */
export type { PdfDocumentView } from './agreement_pdf_view';
export { InductionScreen } from './induction_screen';
export { afterConfirmation, deleteAccount, signOut } from './models/gate_sign_out';
