import { membershipEditFlag } from '#/admin_panel/common/membership_edit_flag';
import type { RegisterUserData } from '#/core/models/membership/register_user_data';
import { request, requestWithMessage } from '#/data/call';
import { refusalMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { IDLE_RESOURCE, ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import type { Userslist } from '#/core/models/membership/membership_users_data';

const folded = (text: string | null | undefined) => (text ?? '').trim().toLowerCase();

/** The candidates whose name or e-mail holds the text, any case; one without a name is never offered. */
export function matchingCandidates(candidates: readonly Userslist[], text: string): readonly Userslist[] {
  const wanted = folded(text);
  return candidates.filter(
    (user) =>
      user.user_name !== undefined &&
      user.user_name !== null &&
      (wanted === '' || folded(user.user_name).includes(wanted) || folded(user.email).includes(wanted)),
  );
}

/** The picks with one more, unless that person is picked already. */
export function withPick(picked: readonly Userslist[], user: Userslist): readonly Userslist[] {
  return picked.some((entry) => entry.user_id === user.user_id) ? picked : [...picked, user];
}

/** What the add-people dialog asks of the screen that shows it. */
export interface AddPeopleMoves {
  /** Closes the dialog after a good save. */
  saved(): void;
  /** A centred toast. */
  toast(message: string): void;
}

export interface AddPeopleView {
  readonly status: LoadStatus;
  readonly error: unknown;
  readonly errorMessage: string | null;
  readonly candidates: readonly Userslist[];
  readonly picked: readonly Userslist[];
}

interface AddPeopleState extends AddPeopleView {
  readonly source: ResourceSnapshot<readonly Userslist[]>;
  readonly saving: boolean;
  /** Why the last save did not go through; the dialog shows it until Retry. */
  readonly saveError: unknown;
  readonly lastRefusal: string | null;
}

/** What the dialog shows of the candidates' load and of a save. */
function addPeopleView({
  source,
  picked,
  saving,
  saveError,
  lastRefusal,
}: Pick<AddPeopleState, 'source' | 'picked' | 'saving' | 'saveError' | 'lastRefusal'>): AddPeopleView {
  const error = saveError ?? source.error;
  const failed = saveError !== null || source.status === LoadStatus.Failed;
  return {
    status: saving ? LoadStatus.Loading : failed ? LoadStatus.Failed : source.status,
    error,
    errorMessage: failed ? (refusalMessage(error) ?? lastRefusal) : null,
    candidates: source.data ?? [],
    picked,
  };
}

/** Staff pick people among the candidates the server offers and add them to the membership at once. */
export class MembershipAddUsersModel extends SnapshotModel<AddPeopleState> {
  private readonly candidates: ResourceModel<readonly Userslist[]>;
  private readonly saves = new SingleFlight();

  constructor(
    private readonly membershipId: string,
    private readonly moves: AddPeopleMoves,
  ) {
    const initial = { source: IDLE_RESOURCE, picked: [], saving: false, saveError: null, lastRefusal: null };
    super({ ...initial, ...addPeopleView(initial) });
    this.candidates = new ResourceModel(async () => {
      const { userslist } = await request('membershipUseret', { membership_id: membershipId });
      if (!userslist) throw new Error('The candidates came without their list');
      return userslist;
    });
    this.follow(this.candidates, (source) => {
      const message = refusalMessage(source.error);
      return message !== null ? { source, lastRefusal: message } : { source };
    });
  }

  /** The view's fields follow every change of the load or of the dialog's own state. */
  protected override update(change: Partial<AddPeopleState>): void {
    super.update({ ...change, ...addPeopleView({ ...this.getSnapshot(), ...change }) });
  }

  /** The first load, and Retry: the candidates again; the picks stay. */
  load(): Promise<void> {
    this.update({ saveError: null });
    return this.candidates.refresh();
  }

  suggestions(text: string): readonly Userslist[] {
    return matchingCandidates(this.getSnapshot().candidates, text);
  }

  pick(user: Userslist): void {
    this.update({ picked: withPick(this.getSnapshot().picked, user) });
  }

  unpick(user: Userslist): void {
    this.update({ picked: this.getSnapshot().picked.filter((entry) => entry.user_id !== user.user_id) });
  }

  save(): Promise<void> {
    const { picked } = this.getSnapshot();
    if (picked.length === 0) {
      this.moves.toast('Please add Users');
      return Promise.resolve();
    }
    return this.saves.run(async () => {
      this.update({ saving: true });
      try {
        const { message } = await requestWithMessage('membershipAddUsers', {
          membership_id: this.membershipId,
          selected_user_ids: picked.map((user) => user.user_id ?? '').join(','),
        });
        this.moves.toast(message);
        membershipEditFlag.set(true);
        this.update({ saving: false });
        this.moves.saved();
      } catch (error) {
        const message = refusalMessage(error);
        this.update({
          saving: false,
          saveError: error,
          ...(message !== null ? { lastRefusal: message } : {}),
        });
      }
    });
  }

  override dispose(): void {
    this.candidates.dispose();
    super.dispose();
  }
}

/** The members registered to a membership, read only. */
export function registeredMembers(membershipId: string): ResourceModel<readonly RegisterUserData[]> {
  return new ResourceModel(async () => {
    const { response_data } = await request('membershipReUserGet', { membership_id: membershipId });
    if (!response_data) throw new Error('The members came without their list');
    return response_data;
  });
}
