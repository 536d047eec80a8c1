import { Remembered } from '#/data/remembered';
import type { EventCategory } from '#/core/models/events/event_category';
import { BaseModel } from '#/core/viewmodel/base_model';
import { wasAnswered } from '#/data/answer';
import { request, requestWithMessage } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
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
  /** Loading while the lists (and the poll) come, one after the other; ready once the last settled. */
  readonly status: LoadStatus;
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

export type TargetKind = 'communities' | 'userGroups';

export type SaveOutcome =
  | { readonly kind: 'saved'; readonly message: string }
  | { readonly kind: 'invalid'; readonly problem: FormProblem }
  | { readonly kind: 'failed'; readonly error: unknown };

const idsKey = { communities: 'communityIds', userGroups: 'userGroupIds' } as const;

/** The type a loaded question keeps; any other loads as a choice without options. */
function loadedType(type: string | undefined): QuestionType | null {
  return type === 'option_selection' || type === 'custom_text' ? type : null;
}

const instantOf = (text: string | undefined): number | null => {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
};

/**
 * The poll editor: loads the categories, user groups and communities one after the other (and the poll
 * when editing), keeps the form, and sends it once per tap, whatever was typed staying until it is saved.
 */
export class CreatePollModel extends BaseModel {
  readonly nameController = new TextController();
  readonly categories = new ResourceModel<EventCategory>(() => request('eventCategory', {}));
  readonly userGroups = new ResourceModel<UserGroupModel>(() => request('getUserGroupList', {}));
  readonly communities = new ResourceModel<PollCommunity>(() => request('getCommunityList', {}));
  readonly poll = new ResourceModel<PollSummaryDetailsModel>(() =>
    request('getPollDetailsList', { poll_id: this.pollId, event_id: '', slot_id: '' }),
  );
  private form: FormValues = EMPTY_FORM;
  private readonly saves = new SingleFlight<SaveOutcome>();
  private readonly placeholder = new MenuDropdownItem(translateKey('select_category'), '');
  private readonly shown = new Remembered<PollEditorSnapshot>();
  private readonly stops: (() => void)[] = [];

  constructor(readonly pollId: string) {
    super();
    for (const resource of [this.categories, this.userGroups, this.communities, this.poll])
      this.stops.push(resource.subscribe(() => this.notifyListeners()));
  }

  /** The steps in order, each whatever the one before gave; a refused or failed list is said by the host. */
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
    if (snapshot.status !== LoadStatus.Failed) return;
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
    this.change({
      start: instantOf(poll.start_date),
      end: instantOf(poll.end_date),
      activeAtOnce: (poll.status ?? '').toLowerCase() === 'active',
      categoryId: this.categoryItems().some((item) => item.data === poll.event_category_id)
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
        this.communityList().map((c) => c.id ?? ''),
        poll.community_details ?? [],
      ),
      userGroupIds: offered(
        this.userGroupList().map((g) => g.id ?? ''),
        poll.user_groups_list ?? [],
      ),
    });
  }

  private categoryItems(): MenuDropdownItem<string>[] {
    const found = this.categories.getSnapshot().data?.response_data.categories ?? [];
    return [
      this.placeholder,
      ...found.map((category) => new MenuDropdownItem(category.name, category.id ?? '')),
    ];
  }

  private communityList(): readonly CommunityList[] {
    return this.communities.getSnapshot().data?.response.community_list ?? [];
  }

  private userGroupList(): readonly UserGroupsList[] {
    return this.userGroups.getSnapshot().data?.user_groups_list ?? [];
  }

  private change(values: Partial<FormValues>): void {
    if (this.isDisposed) return;
    this.form = { ...this.form, ...values };
    this.notifyListeners();
  }

  /** Takes a picked start, or empties the field and says why it cannot stand. */
  setStart(start: number, now = Date.now()): DateProblem | null {
    const problem = startProblem(start, this.form.end, now);
    this.change(problem === null ? { start, startPicked: true } : { start: null, startPicked: false });
    return problem;
  }

  setEnd(end: number): DateProblem | null {
    const problem = endProblem(this.form.start, end);
    this.change(problem === null ? { end, endPicked: true } : { end: null, endPicked: false });
    return problem;
  }

  chooseCategory(item: MenuDropdownItem<string>): void {
    this.change({ categoryId: item === this.placeholder ? '' : (item.data ?? '') });
  }

  /** Chooses a target at the end of the chosen ones, or lets it go. */
  toggleTarget(kind: TargetKind, id: string): void {
    const ids = this.form[idsKey[kind]];
    this.change({ [idsKey[kind]]: ids.includes(id) ? ids.filter((chosen) => chosen !== id) : [...ids, id] });
  }

  toggleActive(): void {
    this.change({ activeAtOnce: !this.form.activeAtOnce });
  }

  /** Adds a question, or replaces the edited one, which moves to the end. */
  saveQuestion(question: PollQuestion, edited: PollQuestion | null): void {
    this.change({ questions: withQuestion(this.form.questions, question, edited) });
  }

  removeQuestion(question: PollQuestion): void {
    this.change({ questions: this.form.questions.filter((kept) => kept !== question) });
  }

  /** What would be sent now. */
  formToSend(): PollForm {
    const { start, end, categoryId, communityIds, userGroupIds, questions, activeAtOnce } = this.form;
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
      if (problem !== null) return Promise.resolve({ kind: 'invalid', problem });
    }
    const run = this.saves.run(() => this.send(this.formToSend()));
    this.notifyListeners();
    void run.finally(() => this.notifyListeners());
    return run;
  }

  private async send(form: PollForm): Promise<SaveOutcome> {
    try {
      const fields = pollFields(form);
      const { message } = this.editing
        ? await requestWithMessage('updatePoll', { poll_id: this.pollId, ...fields })
        : await requestWithMessage('createPoll', fields);
      return { kind: 'saved', message };
    } catch (error) {
      return { kind: 'failed', error };
    }
  }

  readonly getSnapshot = (): PollEditorSnapshot => {
    const resources = [this.categories, this.userGroups, this.communities, this.poll].map((r) =>
      r.getSnapshot(),
    );
    const key = [this.form, this.saves.isRunning, ...resources];
    return this.shown.of(key, () => {
      const categoryItems = this.categoryItems();
      const { start, end, startPicked, endPicked } = this.form;
      return {
        ...this.form,
        status: this.loadStatus(resources),
        editing: this.editing,
        startText: fieldText(start),
        endText: fieldText(end),
        duration: durationText(start, end, startPicked && endPicked),
        categoryItems,
        category: categoryItems.find((item) => item.data === this.form.categoryId) ?? this.placeholder,
        communities: this.communityList(),
        userGroups: this.userGroupList(),
        saving: this.saves.isRunning,
      };
    });
  };

  /** Loading until every step asked for has settled, whatever it gave. */
  private loadStatus(resources: readonly ResourceSnapshot<unknown>[]): LoadStatus {
    const steps = this.editing ? resources : resources.slice(0, 3);
    const settled = (s: ResourceSnapshot<unknown>) =>
      s.status === LoadStatus.Ready || s.status === LoadStatus.Failed;
    return steps.every(settled) ? LoadStatus.Ready : LoadStatus.Loading;
  }

  override dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    for (const resource of [this.categories, this.userGroups, this.communities, this.poll])
      resource.dispose();
    super.dispose();
  }
}
