import { BaseModel } from '#/core/viewmodel/base_model';
import { request, RequestError } from '#/data/call';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utils/utility/feedback';
import { sessionUtility } from '#/utils/utility/session';
import { TextController } from '#/widgets/text_controller';
import type { Answers, Polls, Question } from '../poll_records';

const OPTION = 'option_selection';
const WRITTEN = 'custom_text';

export const NEXT_LABEL = 'Next question';
export const SUBMIT_LABEL = 'Submit';

/** What a press of the main button led to. */
export type MainButtonOutcome = 'stayed' | 'next' | 'submitted';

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

/**
 * One poll answered question by question. Every choice and keystroke is kept in the preferences under the
 * poll's id at once, so a poll left half way comes back with its answers; the last page sends them all.
 */
export class PollsSurveyModel extends BaseModel {
  /** Question id to the chosen option's id or the written text. */
  readonly answerMap = new Map<string, string>();
  readonly writtenAnswers: TextController[];
  page = 0;
  isSubmitting = false;
  private readonly stopListening: (() => void)[] = [];

  constructor(readonly poll: Polls) {
    super();
    this.writtenAnswers = this.questions.map(() => new TextController());
    this.writtenAnswers.forEach((field, index) => {
      if (this.questions[index].type !== WRITTEN) return;
      this.stopListening.push(field.subscribe(() => void this.save(index)));
    });
  }

  get questions(): readonly Question[] {
    return this.poll.question ?? [];
  }

  private get storageKey(): string {
    return this.poll.poll_id ?? '';
  }

  /** The answers kept from an earlier visit. */
  async restore(): Promise<void> {
    try {
      const text = await sessionUtility.getPreference(this.storageKey);
      if (text === '') return;
      const saved: unknown = JSON.parse(text);
      if (typeof saved !== 'object' || saved === null) return;
      for (const [id, value] of Object.entries(saved))
        if (typeof value === 'string') this.answerMap.set(id, value);
      this.questions.forEach((question, index) => {
        const value = this.answerMap.get(question.id ?? '');
        if (value === undefined) return;
        if (question.type === OPTION) {
          const option = question.answers?.find((answer) => answer.id === value);
          if (option) option.isSelected = true;
        } else if (question.type === WRITTEN) this.writtenAnswers[index].text = value;
      });
      this.notifyListeners();
    } catch (error) {
      log.warn('Saved poll answers unreadable', error);
    }
  }

  /** A chosen option stays chosen; an answered poll takes no new choice. */
  selectAnswer(questionIndex: number, optionIndex: number): void {
    const options = this.questions[questionIndex]?.answers ?? [];
    if (this.poll.is_answered === true || options.some((option) => option.isSelected)) return;
    const option = options[optionIndex];
    if (!option) return;
    option.isSelected = true;
    this.notifyListeners();
    void this.save(questionIndex);
  }

  private async save(questionIndex: number): Promise<void> {
    const question = this.questions[questionIndex];
    const id = question?.id ?? '';
    if (question?.type === OPTION) {
      const chosen = question.answers?.find((option) => option.isSelected);
      if (chosen) this.answerMap.set(id, chosen.id ?? '');
    } else if (question?.type === WRITTEN) this.answerMap.set(id, this.writtenAnswers[questionIndex].text);
    try {
      await sessionUtility.setPreference(this.storageKey, JSON.stringify(Object.fromEntries(this.answerMap)));
    } catch (error) {
      log.warn('Poll answers not saved', error);
    }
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

  /** Checks the answer, then moves on or sends the poll; one press at a time. */
  async mainButtonPress(questionIndex: number): Promise<MainButtonOutcome> {
    if (this.isSubmitting) return 'stayed';
    const missing = this.missingAnswer(questionIndex);
    if (missing !== null) {
      feedbackUtility.showToast(missing);
      return 'stayed';
    }
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      await this.save(questionIndex);
      if (this.mainButtonLabel(questionIndex) === NEXT_LABEL) {
        this.page = questionIndex + 1;
        return 'next';
      }
      return (await this.submit()) ? 'submitted' : 'stayed';
    } finally {
      this.isSubmitting = false;
      this.notifyListeners();
    }
  }

  /** One step back; false on the first question, where the page closes instead. */
  back(): boolean {
    if (this.page === 0) return false;
    this.page--;
    this.notifyListeners();
    return true;
  }

  private async submit(): Promise<boolean> {
    const answers = [...this.answerMap].map(([question_id, ans]) => ({ question_id, ans }));
    try {
      await request('pollAnswer', { poll_id: this.storageKey, answers: JSON.stringify(answers) });
      return true;
    } catch (error) {
      const message =
        error instanceof RequestError && error.reason === 'refused' && error.serverMessage !== ''
          ? error.serverMessage
          : translateKey('something_went_wrong');
      feedbackUtility.showToast(message);
      return false;
    }
  }

  override dispose(): void {
    this.stopListening.forEach((stop) => stop());
    super.dispose();
  }
}
