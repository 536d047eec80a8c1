import { thumbnailOf, type ImageEntry } from '#/admin_panel/common/image_entries';
import type { MultiSelectorItem } from '#/widgets/multi_selector_items';
import type { Categories } from '#/core/models/events/event_category';
import { isRefusal } from '#/data/answer';
import { request, requestWithMessage } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { TextController } from '#/widgets/text_controller';
import { categoryFormProblem } from './category_form_rules';
import { invalidOutcome, savedOutcome, unsavedOutcome, type SaveOutcome } from '#/data/save_outcome';

export interface CategoryEditorState {
  readonly groupsStatus: LoadStatus;
  /** The server's words when it refused the user groups: the dialog closes with them. */
  readonly groupsRefusal: string | null;
  readonly groups: readonly MultiSelectorItem[];
  readonly isExternal: boolean;
  readonly eventbriteChosen: boolean;
  /** A banner picked here; it stands in for the stored one. */
  readonly picked: ImageEntry | null;
  /** The stored banner's address, until it is removed or another is picked. */
  readonly storedBanner: string | null;
  readonly saving: boolean;
  /** The server's words for a refused save, shown in the form. */
  readonly refusal: string | null;
}

/** A save comes to the category as stored, when the answer holds it. */
type CategorySave = SaveOutcome<Categories | null>;

/** The groups offered, those of the category chosen, in the answer's order. */
function offeredGroups(
  answer: readonly { user_group_id?: string; user_group_name?: string }[],
  chosen: ReadonlySet<string>,
): MultiSelectorItem[] {
  return answer.map((group) => ({
    label: group.user_group_name ?? '',
    value: group.user_group_id ?? '',
    isSelected: chosen.has(group.user_group_id ?? ''),
  }));
}

/**
 * The create and edit form of an event category: the user groups it offers, the external-service values, the
 * banner, and one save at a time; what was typed stays through every refusal.
 */
export class CategoryEditorModel extends SnapshotModel<CategoryEditorState> {
  readonly name = new TextController();
  readonly description = new TextController();
  readonly privateToken = new TextController();
  readonly endpoint = new TextController();
  private readonly saves = new SingleFlight<CategorySave>();

  constructor(readonly category: Categories | null) {
    super({
      groupsStatus: LoadStatus.Idle,
      groupsRefusal: null,
      groups: [],
      isExternal: category?.isExternal ?? false,
      eventbriteChosen: category?.isExternal ?? false,
      picked: null,
      storedBanner: category?.thumbnail === '' ? null : (category?.thumbnail ?? null),
      saving: false,
      refusal: null,
    });
    if (category === null) return;
    this.name.text = category.name ?? '';
    this.description.text = category.description ?? '';
    if (category.isExternal) {
      this.privateToken.text = category.event_api_private_key ?? '';
      this.endpoint.text = category.event_api_endpoint ?? '';
    }
  }

  get isEdit(): boolean {
    return this.category !== null;
  }

  /** The user groups; a refusal closes the dialog, none at all leave the selector empty. */
  async loadGroups(): Promise<void> {
    this.update({ groupsStatus: LoadStatus.Loading });
    try {
      const answer = await request('getMembershipUserGroups', { for_membership: '0' });
      const chosen = new Set((this.category?.user_groups ?? []).map((group) => group.id ?? ''));
      this.update({
        groupsStatus: LoadStatus.Ready,
        groups: offeredGroups(answer.response_data ?? [], chosen),
      });
    } catch (error) {
      const refusal = isRefusal(error) ? error.serverMessage : null;
      this.update({ groupsStatus: LoadStatus.Failed, groupsRefusal: refusal });
    }
  }

  setGroups(groups: readonly MultiSelectorItem[]): void {
    this.update({ groups });
  }

  /** Either way the switch turns, the external values start again. */
  setExternal(isExternal: boolean): void {
    this.privateToken.clear();
    this.endpoint.clear();
    this.update({ isExternal, eventbriteChosen: false });
  }

  chooseEventbrite(): void {
    this.update({ eventbriteChosen: true });
  }

  setPicked(picked: ImageEntry): void {
    this.update({ picked, storedBanner: null });
  }

  removeBanner(): void {
    this.update({ picked: null, storedBanner: null });
  }

  /** Checks, then sends once however often it is tapped; a refusal keeps the form and shows the words. */
  save(): Promise<CategorySave> {
    return this.saves.run(async () => {
      const state = this.getSnapshot();
      await state.picked?.ready;
      const pickedBanner = state.picked ? thumbnailOf(state.picked) : null;
      const problem = categoryFormProblem({
        name: this.name.text,
        description: this.description.text,
        isExternal: state.isExternal,
        eventbriteChosen: state.eventbriteChosen,
        privateToken: this.privateToken.text,
        endpoint: this.endpoint.text,
        pickedBanner,
        storedBanner: state.storedBanner,
      });
      if (problem !== null) return invalidOutcome(problem);
      this.update({ saving: true, refusal: null });
      try {
        const outcome = await this.send(pickedBanner ?? state.storedBanner ?? '');
        this.update({ saving: false });
        return outcome;
      } catch (error) {
        const refusal = isRefusal(error) ? error.serverMessage : null;
        this.update({ saving: false, refusal });
        return unsavedOutcome(error);
      }
    });
  }

  private async send(thumbnail: string): Promise<CategorySave> {
    const { isExternal, groups } = this.getSnapshot();
    const fields = {
      event_type_name: this.name.text,
      user_group_id: groups
        .filter((group) => group.isSelected)
        .map((group) => group.value)
        .join(','),
      thumbnail,
      event_type_description: this.description.text,
      external_category: isExternal ? 'true' : 'false',
      event_category_type: isExternal ? 'event_brite' : '',
      event_api_endpoint: this.endpoint.text,
      event_api_private_key: this.privateToken.text,
    };
    const { answer, message } =
      this.category === null
        ? await requestWithMessage('createEventCategory', fields)
        : await requestWithMessage('updateEventCategory', {
            ...fields,
            event_type_id: this.category.id ?? '',
          });
    return savedOutcome(answer.category ?? null, message);
  }
}
