import { currentMember } from '#/data/current_member';
import { log } from '#/platform/logger';
import { displayDate } from '#/utils/display_time_zone';
import { formatDatePattern, parseDatePattern } from '#/utils/date_pattern';
import type { JsonObject, RecordFields } from '#/core/json_reader';
import {
  AdditionalFormFields,
  type FormFieldValues,
} from '#/core/models/model_app_data/additional_form_fields';
import { TextController } from './text_controller';

const DEFAULT_DISPLAY_FORMAT = 'dd/MM/yyyy';
/** Dates are read and shown with English month names whatever the app language. */
const DATE_LOCALE = 'en';

export interface TransformOptions {
  /** Fill the field from the member's saved answer. */
  isSetValue?: boolean;
}

/** The saved answer under `apiField`: the member's own data first, then their membership data. */
function storedAnswer(apiField: string | undefined): unknown {
  if (apiField === undefined) return undefined;
  const profile = currentMember()?.existing_profile;
  const own = entryOf(profile?.user_data, apiField);
  return own !== undefined ? own : entryOf(profile?.membership_user_data, apiField);
}

function entryOf(data: JsonObject | undefined, key: string): unknown {
  if (!data || !Object.prototype.hasOwnProperty.call(data, key)) return undefined;
  const value = data[key];
  return value === null ? undefined : value;
}

function answerText(answer: unknown): string {
  if (typeof answer !== 'string')
    throw new TypeError(`a saved answer must be a text, found ${typeof answer}`);
  return answer;
}

/** A whole number of milliseconds since 1970 as text. */
function millisecondsOf(text: string): number {
  if (!/^-?\d+$/.test(text.trim())) throw new RangeError(`"${text}" is not a count of milliseconds`);
  return Number(text);
}

/** A configured extra form field with what the member has chosen or typed into it. */
export class ExtendFormField extends AdditionalFormFields {
  /** The text of an "input" field. */
  readonly textController = new TextController();
  /** A value has been chosen or typed. */
  hasValue = false;
  /** The chosen option of a "select" field. */
  selectedValue?: FormFieldValues;
  /** What the field shows: a "calendar" date in its display pattern, or typed text. */
  displayText?: string;
  /** A "calendar" answer as sent to the server. */
  apiValue?: string;
  /** The field must be filled by this member. */
  isRequiredForUser = false;

  constructor(fields: RecordFields<AdditionalFormFields>) {
    super(fields);
  }

  /**
   * A form field for `field`, required when its rule names `userGroup` (compared as given). With
   * `isSetValue` it is filled from the signed-in member's saved answer; a saved answer that cannot be
   * read is logged and leaves the field as far as it was filled.
   */
  static transform(
    field: AdditionalFormFields,
    userGroup: string,
    { isSetValue = false }: TransformOptions = {},
  ): ExtendFormField {
    const made = new ExtendFormField({ ...field });
    made.isRequiredForUser = field.isRequired?.requires(userGroup) ?? false;
    if (!isSetValue) return made;
    try {
      made.fillFrom(storedAnswer(field.apiField));
    } catch (error) {
      log.warn('Additional field data', error);
    }
    return made;
  }

  private fillFrom(answer: unknown): void {
    switch (this.type) {
      case 'input':
        this.textController.text = answer === undefined ? '' : answerText(answer);
        return;
      case 'select': {
        const wanted = answer === undefined ? '' : answerText(answer);
        // The last option with the saved value wins.
        this.selectedValue = this.values?.findLast((option) => option.value === wanted);
        return;
      }
      case 'calendar':
        this.fillDate(answer);
        return;
    }
  }

  /** The stored answer in the field's pattern; saved without a usable one, it is the day's milliseconds. */
  private storedDate(text: string): Date {
    if (this.apiFormat?.trim()) {
      try {
        const date = parseDatePattern(text, this.apiFormat, DATE_LOCALE);
        if (!Number.isNaN(date.getTime())) return date;
      } catch (error) {
        log.warn(`Unusable date pattern "${this.apiFormat}"`, error);
      }
    }
    return displayDate(millisecondsOf(text));
  }

  private fillDate(answer: unknown): void {
    if (answer === undefined) {
      this.displayText = '';
      return;
    }
    const text = answerText(answer);
    const date = this.storedDate(text);
    this.displayText = formatDatePattern(date, this.displayFormat ?? DEFAULT_DISPLAY_FORMAT, DATE_LOCALE);
    this.apiValue = text;
  }
}
