import type { EventCategory } from '#/core/models/events/event_category';
import { wasAnswered } from '#/data/answer';
import { request, requestWithMessage } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { IDLE_RESOURCE, ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utility/feedback';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { TextController } from '#/widgets/text_controller';
import type {
  CommunityList,
  PollCommunity,
  PollQuestion,
  QuestionType,
  UserGroupModel,
} from '#/core/models/polls/poll_editor_records';
import type {
  PollSummaryDetailsModel,
  PollSummaryResponse,
  UserGroupsList,
} from '#/core/models/polls/poll_summary_records';
import {
  durationText,
  endProblem,
  fieldText,
  formProblem,
  pollFields,
  startProblem,
  withQuestion,
  type DateProblem,
  type FormProblem,
  type PollForm,
} from './poll_editor_rules';
import { invalidOutcome, savedOutcome, type SaveOutcome } from '#/data/save_outcome';

/** The form's own values; the typed name lives in its controller. */
interface FormValues {
  readonly start: number | null;
  readonly end: number | null;
  /** Both ends were picked in this dialog, so the duration shows its hours. */
  readonly startPicked: boolean;
  readonly endPicked: boolean;
  /** The chosen category's id; the empty text for none. */
  readonly categoryId: string;
  /** The chosen targets' ids, in the order chosen. */
  readonly communityIds: readonly string[];
  readonly userGroupIds: readonly string[];
  readonly questions: readonly PollQuestion[];
  readonly activeAtOnce: boolean;
}

const EMPTY_FORM: FormValues = {
  start: null,
  end: null,
  startPicked: false,
  endPicked: false,
  categoryId: '',
  communityIds: [],
  userGroupIds: [],
  questions: [],
  activeAtOnce: false,
};

export interface PollEditorSnapshot extends FormValues {
  /**
   * Loading while the lists (and the poll) come, one after the other; ready once the last settled. An edit
   * whose poll or lists did not come fails instead: saving a form it could not fill would overwrite the poll.
   */
  readonly status: LoadStatus;
  /** Why an edit could not load, for its failure view. */
  readonly loadError: unknown;
  readonly editing: boolean;
  readonly startText: string;
  readonly endText: string;
  readonly duration: string;
  /** The placeholder first, then the categories that came. */
  readonly categoryItems: readonly MenuDropdownItem<string>[];
  readonly category: MenuDropdownItem<string>;
  readonly communities: readonly CommunityList[];
  readonly userGroups: readonly UserGroupsList[];
  /** A save is on its way: the spinner shows and Save waits. */
  readonly saving: boolean;
}

interface PollEditorState extends PollEditorSnapshot {
  readonly categoriesLoad: ResourceSnapshot<EventCategory>;
  readonly userGroupsLoad: ResourceSnapshot<UserGroupModel>;
  readonly communitiesLoad: ResourceSnapshot<PollCommunity>;
  readonly pollLoad: ResourceSnapshot<PollSummaryDetailsModel>;
}

type EditorParts = Omit<
  PollEditorState,
  Exclude<keyof PollEditorSnapshot, keyof FormValues | 'editing' | 'saving'>
>;

const settled = (load: ResourceSnapshot<unknown>) =>
  load.status === LoadStatus.Ready || load.status === LoadStatus.Failed;

/** What the form shows of its values and its lists; the category items stay while their answer does. */
function editorView(
  next: EditorParts,
  before: PollEditorState | null,
  placeholder: MenuDropdownItem<string>,
): Omit<PollEditorSnapshot, keyof FormValues | 'editing' | 'saving'> {
  const { start, end, startPicked, endPicked } = next;
  const categoryItems =
    before && before.categoriesLoad.data === next.categoriesLoad.data
      ? before.categoryItems
      : [
          placeholder,
          ...(next.categoriesLoad.data?.response_data.categories ?? []).map(
            (category) => new MenuDropdownItem(category.name, category.id ?? ''),
          ),
        ];
  // Loading until every step asked for has settled; a new poll opens whatever they gave.
  const steps: ResourceSnapshot<unknown>[] = [next.categoriesLoad, next.userGroupsLoad, next.communitiesLoad];
  if (next.editing) steps.push(next.pollLoad);
  const failed = next.editing ? steps.find((step) => step.status === LoadStatus.Failed) : undefined;
  let status: LoadStatus = steps.every(settled) ? LoadStatus.Ready : LoadStatus.Loading;
  if (status === LoadStatus.Ready && failed) status = LoadStatus.Failed;
  return {
    status,
    loadError: status === LoadStatus.Failed ? failed?.error : null,
    startText: fieldText(start),
    endText: fieldText(end),
    duration: durationText(start, end, startPicked && endPicked),
    categoryItems,
    category: categoryItems.find((item) => item.data === next.categoryId) ?? placeholder,
    communities: next.communitiesLoad.data?.response.community_list ?? [],
    userGroups: next.userGroupsLoad.data?.user_groups_list ?? [],
  };
}

export type TargetKind = 'communities' | 'userGroups';

const FORM_MESSAGES: Readonly<Record<FormProblem, () => string>> = {
  no_name: () => `${translateKey('please_enter_poll_name.')}!`,
  no_end: () => `${translateKey('please_select_end_date.')}!`,
  no_start: () => `${translateKey('please_select_start_date.')}!`,
  no_community: () => translateKey('please_select_one_community_at_least.'),
  no_question: () => translateKey('please_add_one_question_at_least.'),
};

const idsKey = { communities: 'communityIds', userGroups: 'userGroupIds' } as const;

/** The type a loaded question keeps; any other loads as a choice without options. */
function loadedType(type: string | undefined): QuestionType | null {
  return type === 'option_selection' || type === 'custom_text' ? type : null;
}

/** Past publishing a poll stays published: its edit loads with "activate instantly" ticked. */
const PUBLISHED_STATUSES: readonly string[] = ['active', 'running', 'pause'];

const instantOf = (text: string | undefined): number | null => {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
};

/**
 * The poll editor: loads the categories, user groups and communities one after the other (and the poll
 * when editing), keeps the form, and sends it once per tap, whatever was typed staying until it is saved.
 */
export class CreatePollModel extends SnapshotModel<PollEditorState> {
  readonly nameController = new TextController();
  private readonly categories = new ResourceModel<EventCategory>(() => request('eventCategory', {}));
  private readonly userGroups = new ResourceModel<UserGroupModel>(() => request('getUserGroupList', {}));
  private readonly communities = new ResourceModel<PollCommunity>(() => request('getCommunityList', {}));
  private readonly poll = new ResourceModel<PollSummaryDetailsModel>(() =>
    request('getPollDetailsList', { poll_id: this.pollId, event_id: '', slot_id: '' }),
  );
  private readonly saves = new SingleFlight<SaveOutcome>();
  private readonly placeholder: MenuDropdownItem<string>;

  constructor(readonly pollId: string) {
    const placeholder = new MenuDropdownItem(translateKey('select_category'), '');
    const parts: EditorParts = {
      ...EMPTY_FORM,
      editing: pollId !== '',
      saving: false,
      categoriesLoad: IDLE_RESOURCE,
      userGroupsLoad: IDLE_RESOURCE,
      communitiesLoad: IDLE_RESOURCE,
      pollLoad: IDLE_RESOURCE,
    };
    super({ ...parts, ...editorView(parts, null, placeholder) });
    this.placeholder = placeholder;
    this.follow(this.categories, (categoriesLoad) => ({ categoriesLoad }));
    this.follow(this.userGroups, (userGroupsLoad) => ({ userGroupsLoad }));
    this.follow(this.communities, (communitiesLoad) => ({ communitiesLoad }));
    this.follow(this.poll, (pollLoad) => ({ pollLoad }));
  }

  /** What the form shows follows every change of its values and its lists. */
  protected override update(change: Partial<PollEditorState>): void {
    const before = this.getSnapshot();
    super.update({ ...change, ...editorView({ ...before, ...change }, before, this.placeholder) });
  }

  /**
   * The steps in order, each whatever the one before gave; a refused or failed list of a new poll is said by
   * the host, an edit's by its failure view. Run again, it asks only for what did not come.
   */
  async open(): Promise<void> {
    await this.categories.load();
    await this.userGroups.load();
    this.sayIfFailed(this.userGroups.getSnapshot(), [
      'Error while Getting UserGroup List. Please try again.',
      'Error while Getting UserGroup List.',
    ]);
    await this.communities.load();
    this.sayIfFailed(this.communities.getSnapshot(), [
      `${translateKey('error_while_getting_community_list._please_try_again.')}!`,
      `${translateKey('error_while_getting_community_list.')}!`,
    ]);
    if (!this.editing) return;
    await this.poll.load();
    const loaded = this.poll.getSnapshot().data;
    if (loaded) this.fill(loaded.response);
  }

  private sayIfFailed(snapshot: ResourceSnapshot<unknown>, [refused, failed]: [string, string]): void {
    if (this.editing || snapshot.status !== LoadStatus.Failed) return;
    void feedbackUtility
      .displayPopup(wasAnswered(snapshot.error) ? refused : failed, translateKey('error'))
      .catch((error: unknown) => log.warn('No host pop-up', error));
  }

  get editing(): boolean {
    return this.pollId !== '';
  }

  /** The poll's name, dates, status, category, questions and those of its targets still offered. */
  private fill(poll: PollSummaryResponse): void {
    this.nameController.text = poll.name ?? '';
    const offered = (ids: readonly string[], chosen: readonly { id?: string }[]) => {
      const wanted = new Set(chosen.map((target) => (target.id ?? '').trim()));
      return ids.filter((id) => wanted.has(id.trim()));
    };
    this.update({
      start: instantOf(poll.start_date),
      end: instantOf(poll.end_date),
      activeAtOnce: PUBLISHED_STATUSES.includes((poll.status ?? '').toLowerCase()),
      categoryId: this.getSnapshot().categoryItems.some((item) => item.data === poll.event_category_id)
        ? (poll.event_category_id ?? '')
        : '',
      questions: (poll.question_answer ?? []).map((question) => {
        const type = loadedType(question.type);
        return {
          question: question.question_name ?? '',
          type,
          answers: type === null ? [] : (question.answers ?? []).map((answer) => answer.answer_text ?? ''),
          question_id: question.question_id ?? null,
        };
      }),
      communityIds: offered(
        this.getSnapshot().communities.map((c) => c.id ?? ''),
        poll.community_details ?? [],
      ),
      userGroupIds: offered(
        this.getSnapshot().userGroups.map((g) => g.id ?? ''),
        poll.user_groups_list ?? [],
      ),
    });
  }

  /** Takes a picked start, or empties the field and says why it cannot stand. */
  setStart(start: number, now = Date.now()): DateProblem | null {
    const problem = startProblem(start, this.getSnapshot().end, now);
    this.update(problem === null ? { start, startPicked: true } : { start: null, startPicked: false });
    return problem;
  }

  setEnd(end: number): DateProblem | null {
    const problem = endProblem(this.getSnapshot().start, end);
    this.update(problem === null ? { end, endPicked: true } : { end: null, endPicked: false });
    return problem;
  }

  chooseCategory(item: MenuDropdownItem<string>): void {
    this.update({ categoryId: item === this.placeholder ? '' : (item.data ?? '') });
  }

  /** Chooses a target at the end of the chosen ones, or lets it go. */
  toggleTarget(kind: TargetKind, id: string): void {
    const ids = this.getSnapshot()[idsKey[kind]];
    this.update({ [idsKey[kind]]: ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id] });
  }

  toggleActive(): void {
    this.update({ activeAtOnce: !this.getSnapshot().activeAtOnce });
  }

  /** Adds a question, or replaces the edited one, which moves to the end. */
  saveQuestion(question: PollQuestion, edited: PollQuestion | null): void {
    this.update({ questions: withQuestion(this.getSnapshot().questions, question, edited) });
  }

  removeQuestion(question: PollQuestion): void {
    this.update({ questions: this.getSnapshot().questions.filter((kept) => kept !== question) });
  }

  /** What would be sent now. */
  formToSend(): PollForm {
    const { start, end, categoryId, communityIds, userGroupIds, questions, activeAtOnce } =
      this.getSnapshot();
    return {
      name: this.nameController.text,
      start,
      end,
      categoryId,
      communityIds,
      userGroupIds,
      questions,
      activeAtOnce,
    };
  }

  /** Checks, then creates or updates; a tap while a save runs joins it. Nothing typed is cleared. */
  save(): Promise<SaveOutcome> {
    if (!this.saves.isRunning) {
      const problem = formProblem(this.formToSend());
      if (problem !== null) return Promise.resolve(invalidOutcome(FORM_MESSAGES[problem]()));
    }
    const run = this.saves.run(() => this.send(this.formToSend()));
    this.update({ saving: true });
    void run.finally(() => this.update({ saving: this.saves.isRunning }));
    return run;
  }

  private async send(form: PollForm): Promise<SaveOutcome> {
    try {
      const fields = pollFields(form);
      const { message } = this.editing
        ? await requestWithMessage('updatePoll', { poll_id: this.pollId, ...fields })
        : await requestWithMessage('createPoll', fields);
      return savedOutcome(undefined, message);
    } catch (error) {
      return { kind: 'failed', error };
    }
  }

  override dispose(): void {
    for (const resource of [this.categories, this.userGroups, this.communities, this.poll])
      resource.dispose();
    super.dispose();
  }
}
