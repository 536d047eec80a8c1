import { SnapshotModel } from '#/data/snapshot_model';
import { TextController } from '#/widgets/text_controller';
import type { PollQuestion, QuestionType } from '#/core/models/polls/poll_editor_records';
import { questionProblem, type QuestionProblem } from './poll_editor_rules';

export const QUESTION_TYPES: readonly { label: string; type: QuestionType }[] = [
  { label: 'Option Selection', type: 'option_selection' },
  { label: 'Written Answer', type: 'custom_text' },
];

interface QuestionDraft {
  readonly type: QuestionType | null;
  readonly options: readonly string[];
}

/** The question editor: a new question, or a copy of the edited one that the poll keeps until saved. */
export class AddQuestionModel extends SnapshotModel<QuestionDraft> {
  readonly questionController = new TextController();
  readonly optionController = new TextController();

  constructor(
    readonly edited: PollQuestion | null,
    private readonly others: readonly PollQuestion[],
  ) {
    super({
      type: edited?.type ?? null,
      options: edited?.type === 'option_selection' ? [...edited.answers] : [],
    });
    this.questionController.text = edited?.question ?? '';
  }

  chooseType(type: QuestionType): void {
    this.update({ type });
  }

  /** Appends the typed option (the same text twice is allowed); false for an empty field. */
  addOption(): boolean {
    const option = this.optionController.text;
    if (option === '') return false;
    this.optionController.clear();
    this.update({ options: [...this.getSnapshot().options, option] });
    return true;
  }

  removeOption(index: number): void {
    this.update({ options: this.getSnapshot().options.filter((_, at) => at !== index) });
  }

  /** The question to hand to the poll, or why it cannot be saved. */
  save(): { question: PollQuestion } | { problem: QuestionProblem } {
    const { type, options } = this.getSnapshot();
    const question: PollQuestion = {
      question: this.questionController.text,
      type,
      answers: options,
      question_id: this.edited?.question_id ?? null,
    };
    const problem = questionProblem(question, this.others, this.edited === null);
    return problem === null ? { question } : { problem };
  }
}
