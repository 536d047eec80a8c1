import type { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { TextController } from '#/widgets/text_controller';
import type { ExtendFormField } from '#/widgets/extend_form_field';
import type { MemberNames } from './membership_flow_model';
import { MembershipFieldsModel } from './membership_form_fields';

export type Translate = (key: string) => string;

/** Names of three letters or fewer are refused; lengths count what was typed, blanks too. */
const SHORTEST_NAME = 4;
const SHORTEST_ANSWER = 5;

function titleOf(field: ExtendFormField, languageCode: string): string {
  return field.title?.getTitle(languageCode) ?? '';
}

function fieldIssue(field: ExtendFormField, t: Translate, languageCode: string): string | null {
  if (!field.isRequiredForUser) return null;
  const title = titleOf(field, languageCode);
  switch (field.type) {
    case 'select':
      return field.selectedValue ? null : `${t('please_select')} ${title}`;
    case 'input': {
      const length = field.textController.text.length;
      if (length === 0) return `${t('please_enter')} ${title}`;
      return length < SHORTEST_ANSWER ? `${title} ${t('should_contain_more_than_5_characters')}` : null;
    }
    case 'calendar':
      return field.displayText ? null : `${t('please_select')} ${title}`;
    default:
      return null;
  }
}

/** The first problem of the details form, in the order the member reads it; null when all is well. */
export function firstDetailsIssue(
  firstName: string,
  lastName: string,
  fields: readonly ExtendFormField[],
  t: Translate,
  languageCode: string,
): string | null {
  if (firstName.length === 0) return t('please_enter_first_name');
  if (firstName.length < SHORTEST_NAME) return t('first_name_should_contain_more_than_3_characters');
  if (lastName.length === 0) return t('please_enter_last_name');
  if (lastName.length < SHORTEST_NAME) return t('last_name_should_contain_more_than_3_characters');
  for (const field of fields) {
    const issue = fieldIssue(field, t, languageCode);
    if (issue !== null) return issue;
  }
  return null;
}

export interface DetailsDependencies {
  readonly config: ModelAppData | null | undefined;
  readonly t: Translate;
  readonly languageCode: () => string;
  /** The member's stored names and mobile number, to start the form from. */
  readonly stored: () => { firstName: string; lastName: string; mobile: string };
  /** Shows the first problem; nothing is sent. */
  readonly showIssue: (message: string) => Promise<void>;
  /** Saves the names and answers to the profile; rejects when it was not saved. */
  readonly save: (names: MemberNames, answers: readonly ExtendFormField[]) => Promise<void>;
  readonly showSaveFailure: (error: unknown) => void;
  readonly done: (names: MemberNames) => void;
}

/**
 * The member's names and the network's extra questions. Join checks the form, saves it once per tap and
 * moves on only after a save went through; a failed save keeps everything typed for another try.
 */
export class MemberDetailsModel extends SnapshotModel<{ readonly busy: boolean }> {
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly fields: MembershipFieldsModel;
  private readonly mobile: string;
  private readonly joining = new SingleFlight();

  constructor(private readonly deps: DetailsDependencies) {
    super({ busy: false });
    this.fields = new MembershipFieldsModel(deps.config);
    const stored = deps.stored();
    this.firstName.text = stored.firstName;
    this.lastName.text = stored.lastName;
    this.mobile = stored.mobile;
  }

  /** A checked form is being saved. */
  get busy(): boolean {
    return this.getSnapshot().busy;
  }

  join(): Promise<void> {
    const joined = this.joining.run(async () => {
      const issue = firstDetailsIssue(
        this.firstName.text,
        this.lastName.text,
        this.fields.fields,
        this.deps.t,
        this.deps.languageCode(),
      );
      if (issue !== null) {
        await this.deps.showIssue(issue);
        return;
      }
      const names: MemberNames = {
        firstName: this.firstName.text,
        lastName: this.lastName.text,
        mobile: this.mobile,
        pinCode: '',
      };
      this.update({ busy: true });
      try {
        await this.deps.save(names, this.fields.fields);
      } catch (error) {
        this.deps.showSaveFailure(error);
        return;
      }
      this.deps.done(names);
    });
    // The button shows the end of the run, whichever way it ended.
    return joined.finally(() => this.update({ busy: false }));
  }
}
