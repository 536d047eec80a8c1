import { declareRecord, field } from '#/core/declared_record';
import type { JsonKind } from '#/core/json_reader';
import { AgreementData } from '#/core/models/agreement_data';
import { DashboardTabs } from '#/core/models/dashboard';

/** The agreements the member is asked to accept. */
export class AgreementList extends declareRecord({ response_data: field.list(AgreementData) }) {}

/** Where the member's approval stands. */
export class ApprovalState extends declareRecord(
  {
    /** Only true keeps the member waiting; any other value lets them in. */
    is_pending_approval: field.bool().lenient(),
    dashboard_tabs: field.record(DashboardTabs),
  },
  'response_data',
) {}

/** A payload that is not an object (an empty list, say) tells nothing: the member is let in as they are. */
const approvalState: JsonKind<ApprovalState | undefined> = (value, path) =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? ApprovalState.fromJson(value, path)
    : undefined;

/** The answer of the approval check. */
export class GroupApproval extends declareRecord({
  response_data: field.kind(approvalState, (state) => state?.toJson()),
}) {
  get isStillPending(): boolean {
    return this.response_data?.is_pending_approval === true;
  }
}
