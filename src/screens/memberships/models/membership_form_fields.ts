import type { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import {
  AdditionalFormFields,
  type FormFieldValues,
} from '#/core/models/model_app_data/additional_form_fields';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { ExtendFormField } from '#/widgets/extend_form_field';

/** The membership forms write a month as "mm" at times: there it is always the month, never minutes. */
export function monthMarks(pattern: string | undefined): string | undefined {
  return pattern?.replaceAll('mm', 'MM');
}

/**
 * The network's extra membership questions as form fields, filled from the member's saved answers. They
 * are asked of everybody alike, so only a rule for all makes one required. A field that cannot be built
 * ends the list there, keeping those before it.
 */
export function membershipFormFields(config: ModelAppData | null | undefined): ExtendFormField[] {
  const fields: ExtendFormField[] = [];
  for (const field of config?.registration?.membership?.additionalFormFields ?? []) {
    try {
      const shaped = new AdditionalFormFields({
        ...field,
        displayFormat: monthMarks(field.displayFormat),
        apiFormat: monthMarks(field.apiFormat),
      });
      fields.push(ExtendFormField.transform(shaped, '', { isSetValue: true }));
    } catch (error) {
      log.warn('Membership form fields built in part', error);
      break;
    }
  }
  return fields;
}

/** What a field sends: the typed text, the chosen option's value, or the picked date's server value. */
function answerOf(field: ExtendFormField): string {
  switch (field.type) {
    case 'input':
      return field.textController.text;
    case 'select':
      return field.selectedValue?.value ?? '';
    case 'calendar':
      return field.apiValue ?? '';
    default:
      return '';
  }
}

/**
 * The extra questions of a membership form. The answers live in the field records, which stay as long as
 * the form's step does, so a failed step keeps everything typed.
 */
export class MembershipFieldsModel extends SnapshotModel<{ readonly fields: readonly ExtendFormField[] }> {
  constructor(config: ModelAppData | null | undefined) {
    super({ fields: membershipFormFields(config) });
  }

  get fields(): readonly ExtendFormField[] {
    return this.getSnapshot().fields;
  }

  onAdditionalSelectChange(field: ExtendFormField, value: FormFieldValues): void {
    field.selectedValue = value;
    field.hasValue = true;
    this.fieldChanged();
  }

  /** A field's record took an answer (typed, picked): the list is drawn again. */
  fieldChanged(): void {
    this.update({ fields: [...this.fields] });
  }

  /** The answers under their server names, for the fields that have one. */
  answers(): Record<string, string> {
    return Object.fromEntries(
      this.fields.flatMap((field) => (field.apiField ? [[field.apiField, answerOf(field)]] : [])),
    );
  }
}
