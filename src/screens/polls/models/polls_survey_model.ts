import { request } from '#/data/call';
import { isRefusal } from '#/data/answer';
import { failureMessage } from '#/data/failure';
import { MemberValue, pollAnswerKeys } from '#/data/member_values';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utility/feedback';
import { TextController } from '#/widgets/text_controller';
import type { Answers, Polls, Question } from '#/core/models/polls/poll_records';

const OPTION = 'option_selection';
const WRITTEN = 'custom_text';

export const NEXT_LABEL = 'Next question';
export const SUBMIT_LABEL = 'Submit';

/** The percentage text of an option: the member's choice counts once more, of all answers plus theirs. */
export function answeredShare(options: readonly Answers[], index: number): string {
  const total = 1 + options.reduce((sum, option) => sum + (option.number_answered ?? 0), 0);
  const option = options[index];
  const count = (option?.number_answered ?? 0) + (option?.isSelected ? 1 : 0);
  if (count < 1 || total < 1) return '0%';
  return `${Math.round((count / total) * 100).toFixed(1)}%`;
}

/** The answer count shown under a question the member chose in. */
export function answeredCount(options: readonly Answers[]): number | null {
  const chosen = options.findLast((option) => option.isSelected);
  return chosen ? (chosen.number_answered ?? 0) + 1 : null;
}

/** What went wrong, without its message: the messages of these failures can quote the member's answers. */
export function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Where the option chosen for one question is kept, beside the whole map under the poll's id. */
export function questionAnswerKey(pollId: string | undefined, questionId: string | undefined): string {
  return `${pollId ?? ''}_${questionId ?? ''}_ans`;
}

type AnswerMap = ReadonlyMap<string, string>;

/** The kept map of question id to answer; an unreadable one is no answers. */
function parseAnswers(text: string): AnswerMap {
  if (text === '') return new Map();
  try {
    const saved: unknown = JSON.parse(text);
    if (typeof saved !== 'object' || saved === null) return new Map();
    return new Map(
      Object.entries(saved).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch (error) {
    log.warn('Saved poll answers unreadable', failureKind(error));
    return new Map();
  }
}

/**
 * The member's answers of one poll: the whole map under the poll's id, and each chosen option under its
 * question's own key, as the host reads them.
 */
function keptAnswers(poll: Polls): MemberValue<AnswerMap> {
  const chosen = (poll.question ?? [])
    .filter((question) => question.type === OPTION)
    .map(({ id }) => id ?? '');
  return new MemberValue<AnswerMap>({
    keys: [poll.poll_id ?? '', ...chosen.map((id) => questionAnswerKey(poll.poll_id, id))],
    listedIn: pollAnswerKeys,
    parse: ([text = '']) => parseAnswers(text),
    format: (answers) => [
      JSON.stringify(Object.fromEntries(answers)),
      ...chosen.map((id) => answers.get(id) ?? ''),
    ],
  });
}

/** The answer of a question as it is kept and sent: the chosen option's id or the written text. */
function answerOf(question: Question, written: TextController): string | undefined {
  if (question.type === OPTION) return question.answers?.find((option) => option.isSelected)?.id;
  if (question.type === WRITTEN) return written.text;
  return undefined;
}

export interface PollSurveyState {
  /** The question shown. */
  readonly page: number;
  /** A press of the main button is being handled. */
  readonly submitting: boolean;
  /** Question id to the option chosen, as the options' marks show it. */
  readonly chosen: ReadonlyMap<string, string>;
}

/**
 * One poll answered question by question. Every choice and keystroke is kept in the preferences under the
 * poll's id at once, so a poll left half way comes back with its answers; the last page sends them all.
 */
export class PollsSurveyModel extends SnapshotModel<PollSurveyState> {
  /** Question id to the chosen option's id or the written text, as kept and sent. */
  readonly answerMap = new Map<string, string>();
  readonly writtenAnswers: TextController[];
  private readonly pressing = new SingleFlight();
  private readonly stopListening: (() => void)[] = [];
  private readonly kept: MemberValue<AnswerMap>;

  /**
   * `onSubmitted` closes the page once the answers were taken; `onRefused` runs once the server refused them
   * (perhaps answered on another device, or closed, since the list came). Neither is called after the page
   * went.
   */
  constructor(
    readonly poll: Polls,
    private readonly onSubmitted: () => void = () => undefined,
    private readonly onRefused: () => void = () => undefined,
  ) {
    super({ page: 0, submitting: false, chosen: new Map() });
    this.kept = keptAnswers(poll);
    this.writtenAnswers = this.questions.map(() => new TextController());
    this.writtenAnswers.forEach((field, index) => {
      if (this.questions[index].type !== WRITTEN) return;
      this.stopListening.push(field.subscribe(() => void this.save(index)));
    });
  }

  get questions(): readonly Question[] {
    return this.poll.question ?? [];
  }

  get page(): number {
    return this.getSnapshot().page;
  }

  /** True while a press of the main button is being handled. */
  get isSubmitting(): boolean {
    return this.getSnapshot().submitting;
  }

  private showChosen(): void {
    const chosen = new Map<string, string>();
    for (const question of this.questions) {
      const option = question.answers?.find((answer) => answer.isSelected);
      if (option) chosen.set(question.id ?? '', option.id ?? '');
    }
    this.update({ chosen });
  }

  /** The answers kept from an earlier visit; those of questions or options the poll no longer has are left out. */
  async restore(): Promise<void> {
    const kept = await this.kept.read();
    if (kept.size === 0) return;
    this.questions.forEach((question, index) => {
      const id = question.id ?? '';
      const value = kept.get(id);
      // An answer given while the kept ones were read stays.
      if (value === undefined || this.answerMap.has(id)) return;
      if (question.type === OPTION) {
        const option = question.answers?.find((answer) => answer.id === value);
        if (!option) return;
        option.isSelected = true;
        this.answerMap.set(id, value);
      } else if (question.type === WRITTEN) {
        this.answerMap.set(id, value);
        this.writtenAnswers[index].text = value;
      }
    });
    this.showChosen();
  }

  /** A chosen option stays chosen; an answered poll takes no new choice. */
  selectAnswer(questionIndex: number, optionIndex: number): void {
    const question = this.questions[questionIndex];
    const options = question?.answers ?? [];
    if (this.poll.is_answered === true || options.some((option) => option.isSelected)) return;
    const option = options[optionIndex];
    if (!option) return;
    option.isSelected = true;
    this.showChosen();
    void this.save(questionIndex);
  }

  /** Records the question's own answer and keeps the whole map. */
  private async save(questionIndex: number): Promise<void> {
    const question = this.questions[questionIndex];
    if (!question) return;
    const answer = answerOf(question, this.writtenAnswers[questionIndex]);
    if (answer !== undefined) this.answerMap.set(question.id ?? '', answer);
    await this.kept.write(new Map(this.answerMap));
  }

  /** The toast that says what is missing; null when the question may be left. */
  private missingAnswer(questionIndex: number): string | null {
    const question = this.questions[questionIndex];
    if (question?.type === OPTION)
      return question.answers?.some((option) => option.isSelected) ? null : 'Please select the option.';
    if (question?.type === WRITTEN)
      return this.writtenAnswers[questionIndex].text.trim() !== ''
        ? null
        : `Please enter the ${translateKey('description')}.`;
    return null;
  }

  /** The main button's label; empty (and hidden) for a question of another kind. */
  mainButtonLabel(questionIndex: number): string {
    const type = this.questions[questionIndex]?.type;
    if (type !== OPTION && type !== WRITTEN) return '';
    const last = questionIndex === this.questions.length - 1;
    return this.poll.is_answered === true || last ? SUBMIT_LABEL : NEXT_LABEL;
  }

  /** Checks the answer, then moves on or sends the poll; a press while one is handled joins it. */
  mainButtonPress(questionIndex: number): Promise<void> {
    const joining = this.pressing.isRunning;
    const run = this.pressing.run(() => this.press(questionIndex));
    if (joining) return run;
    this.update({ submitting: true });
    return run.finally(() => this.update({ submitting: this.pressing.isRunning }));
  }

  private async press(questionIndex: number): Promise<void> {
    const missing = this.missingAnswer(questionIndex);
    if (missing !== null) {
      feedbackUtility.showToast(missing);
      return;
    }
    await this.save(questionIndex);
    if (this.mainButtonLabel(questionIndex) === NEXT_LABEL) {
      this.update({ page: questionIndex + 1 });
      return;
    }
    const outcome = await this.submit();
    if (this.isDisposed) return;
    if (outcome === 'taken') this.onSubmitted();
    else if (outcome === 'refused') this.onRefused();
  }

  /** One step back; false on the first question, where the page closes instead. */
  back(): boolean {
    if (this.page === 0) return false;
    this.update({ page: this.page - 1 });
    return true;
  }

  /** Sends the answers; a failure says why in a toast, and only one that reached no server may be sent again. */
  private async submit(): Promise<'taken' | 'refused' | 'failed'> {
    const answers = [...this.answerMap].map(([question_id, ans]) => ({ question_id, ans }));
    try {
      await request('pollAnswer', { poll_id: this.poll.poll_id ?? '', answers: JSON.stringify(answers) });
      return 'taken';
    } catch (error) {
      const message = failureMessage(error, { otherwise: translateKey('something_went_wrong') });
      if (!this.isDisposed) feedbackUtility.showToast(message);
      return isRefusal(error) ? 'refused' : 'failed';
    }
  }

  override dispose(): void {
    this.stopListening.forEach((stop) => stop());
    super.dispose();
  }
}
