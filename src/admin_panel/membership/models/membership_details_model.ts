import { membershipEditFlag, startMembershipEdits } from '#/admin_panel/common/membership_edit_flag';
import { request, requestWithMessage } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { IDLE_RESOURCE, ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import type { MembershipDetail, MembershipDetailData } from '#/core/models/membership/membership_detail_data';
import type { EditorOpening } from './add_membership_model';
import type { DetailAction } from './membership_detail_rules';

/** What the panel asks of the screen that shows it. */
export interface DetailMoves {
  /** Closes the panel; true makes the list load again. */
  close(result: boolean): void;
  /** The bottom toast. */
  toast(message: string): void;
  /** Says that a change did not reach the server. */
  failed(error: unknown): void;
  /** Opens the editor; resolves with its result, none when dismissed. */
  openEditor(opening: EditorOpening): Promise<boolean | undefined>;
  /** Opens the add-people dialog; resolves with its result, none when dismissed. */
  openAddPeople(membershipId: string): Promise<boolean | undefined>;
}

/** After a dialog opened from the panel closed: close the panel with true, load it again, or nothing. */
export function afterNestedDialog(result: boolean | undefined, edited: boolean): 'close' | 'reload' | 'stay' {
  if (result === true) return 'close';
  return edited ? 'reload' : 'stay';
}

export interface MembershipDetailsView {
  /** `Loading` while a status change or a delete runs too. */
  readonly status: LoadStatus;
  readonly detail: MembershipDetail | null;
  readonly error: unknown;
  /** The text of the failure view: the server's last refusal when this failure has none of its own. */
  readonly errorMessage: string | null;
}

interface Loaded {
  readonly data: MembershipDetailData;
  readonly detail: MembershipDetail;
}

interface DetailState extends MembershipDetailsView {
  readonly source: ResourceSnapshot<Loaded>;
  readonly changing: boolean;
  readonly lastRefusal: string | null;
}

/** What the panel shows of the detail's load and of a change on its way. */
function detailsView({
  source,
  changing,
  lastRefusal,
}: Pick<DetailState, 'source' | 'changing' | 'lastRefusal'>): MembershipDetailsView {
  const failed = source.status === LoadStatus.Failed;
  return {
    status: changing ? LoadStatus.Loading : source.status,
    detail: failed ? null : (source.data?.detail ?? null),
    error: source.error,
    errorMessage: failed ? (refusalMessage(source.error) ?? lastRefusal) : null,
  };
}

/** Reads the detail whole, or fails: without the membership or its members there is nothing to show. */
async function fetchDetail(membershipId: string): Promise<Loaded> {
  const data = await request('getMembershipDetails', { membership_id: membershipId });
  const detail = data.response_data;
  if (!detail?.registered_users) throw new Error('The membership detail came without its members');
  return { data, detail };
}

/** One membership for staff: its details, the status changes and delete, and the dialogs opened from it. */
export class MembershipDetailsModel extends SnapshotModel<DetailState> {
  private readonly details: ResourceModel<Loaded>;
  private readonly changes = new SingleFlight();

  constructor(
    readonly membershipId: string,
    private readonly moves: DetailMoves,
  ) {
    const initial = { source: IDLE_RESOURCE, changing: false, lastRefusal: null };
    super({ ...initial, ...detailsView(initial) });
    this.details = new ResourceModel(() => fetchDetail(membershipId));
    this.follow(this.details, (source) => {
      const message = refusalMessage(source.error);
      return message !== null ? { source, lastRefusal: message } : { source };
    });
  }

  /** The view's fields follow every change of the load or of the panel's own state. */
  protected override update(change: Partial<DetailState>): void {
    super.update({ ...change, ...detailsView({ ...this.getSnapshot(), ...change }) });
  }

  load(): Promise<void> {
    return this.details.refresh();
  }

  /** Runs a button's action, once it was confirmed where it asks. */
  run(action: DetailAction): Promise<void> {
    switch (action.kind) {
      case 'status':
        return this.change(() =>
          requestWithMessage('UpdateMembershipDetailsStatus', {
            membership_id: this.membershipId,
            status: action.status,
          }),
        );
      case 'delete':
        return this.change(() =>
          requestWithMessage('deleteMembershipPost', { membership_id: this.membershipId }),
        );
      case 'edit':
      case 'clone':
        return this.openEditor(action.kind);
    }
  }

  /** The close button: true when something was saved in a dialog opened from here. */
  close(): void {
    this.moves.close(membershipEditFlag.get());
  }

  async addPeople(): Promise<void> {
    await this.nested(this.moves.openAddPeople(this.membershipId));
  }

  private change(send: () => Promise<{ message: string }>): Promise<void> {
    return this.changes.run(async () => {
      this.update({ changing: true });
      let refusal: string | null = null;
      try {
        const { message } = await send();
        this.moves.toast(message);
        this.moves.close(true);
      } catch (error) {
        refusal = refusalMessage(error);
        if (refusal !== null) this.moves.toast(refusal);
        else this.moves.failed(error);
      } finally {
        // A later failed load without words of its own shows the refusal.
        this.update(refusal === null ? { changing: false } : { changing: false, lastRefusal: refusal });
      }
    });
  }

  private async openEditor(mode: 'edit' | 'clone'): Promise<void> {
    const data = this.getSnapshot().source.data?.data;
    if (!data) return;
    startMembershipEdits();
    await this.nested(
      this.moves.openEditor(
        mode === 'edit'
          ? { membershipId: this.membershipId, membershipDetailData: data, actionType: 'edit' }
          : { membershipDetailData: data, actionType: 'clone' },
      ),
    );
  }

  private async nested(closed: Promise<boolean | undefined>): Promise<void> {
    const next = afterNestedDialog(await closed, membershipEditFlag.get());
    if (next === 'close') this.moves.close(true);
    else if (next === 'reload') await this.load();
  }

  override dispose(): void {
    this.details.dispose();
    super.dispose();
  }
}
