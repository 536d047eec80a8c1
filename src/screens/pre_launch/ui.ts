/** What other features show of the pre-launch pages: the agreements screen and its rows. */
export { AgreementDocument, AgreementRows } from './agreement_rows';
export { InductionScreen } from './induction_screen';
