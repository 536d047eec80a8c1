import { declareRecord, field } from '#/core/declared_record';
import type { JsonKind } from '#/core/json_reader';
import type { AdditionalFormFields } from '#/core/models/model_app_data/additional_form_fields';
import type { MultipartPart } from '#/core/api_service/dio_interceptor';
import type { HostCallAnswers } from '#/helper/host_calls';
import { extraFieldValues } from '#/screens/registration';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { ExtendFormField } from '#/widgets/extend_form_field';

/** A place the member may report from, as the host lists them; ids of any scalar kind are kept as texts. */
export class LocationData extends declareRecord({
  location_id: field.textForm().or(''),
  location_name: field.text().or(''),
}) {}

/** A help desk the member may send the report to. */
export class HomeDesk extends declareRecord({
  helpdesk_id: field.textForm().or(''),
  helpdesk_name: field.text().or(''),
}) {}

/** The host's list, read from its JSON text: one record per object, in order; a wrong kind fails the read. */
function listOf<T>(text: string, read: JsonKind<T>): T[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new TypeError('The host list is not a JSON array');
  return json.map((entry, index) => read(entry, `[${index}]`));
}

/** The help desks of the host's answer; null when it gives none (the empty text). */
export function readHelpDesks(answer: HostCallAnswers['helpDeskData'] | null): HomeDesk[] | null {
  const text = answer?.responseObject;
  if (typeof text !== 'string') throw new TypeError('The host gave no help desks');
  if (text === '') return null;
  return listOf(text, HomeDesk.fromJson);
}

/** The locations of the host's answer; null when it gives none; an empty list fails, as there is no place to choose. */
export function readLocations(answer: HostCallAnswers['locationData'] | null): LocationData[] | null {
  if (answer === null) throw new TypeError('The host did not answer with locations');
  const text = answer.responseObject;
  if (text === undefined || text === null || text === '') return null;
  const locations = listOf(text, LocationData.fromJson);
  if (locations.length === 0) throw new RangeError('The host listed no locations');
  return locations;
}

/**
 * The locations a page was handed, as the host's JSON text of them: none without a text, null when the text
 * cannot be read as a list of locations.
 */
export function handedLocations(data: string | undefined): LocationData[] | null {
  if (data === undefined || data.trim() === '') return [];
  try {
    return listOf(data, LocationData.fromJson);
  } catch {
    return null;
  }
}

/** The configured fields this form shows and sends: inputs and selects only. */
export function formFieldsFor(
  configured: readonly AdditionalFormFields[],
  userGroup: string,
): ExtendFormField[] {
  return configured
    .filter((field) => field.type === 'input' || field.type === 'select')
    .map((field) => ExtendFormField.transform(field, userGroup));
}

export type Translate = (key: string) => string;

/** What the checks read of the form. */
export interface FormEntries {
  /** Null when the host gave no list. */
  readonly locations: readonly LocationData[] | null;
  readonly location: LocationData | null;
  readonly helpDesks: readonly HomeDesk[] | null;
  readonly helpDesk: HomeDesk | null;
  readonly title: string;
  readonly description: string;
  readonly fields: readonly ExtendFormField[];
  /** A configured field's title in the member's language. */
  readonly fieldTitle: (field: ExtendFormField) => string;
}

const TITLE_LENGTH = 5;
const DESCRIPTION_LENGTH = 10;
const FIELD_TEXT_LENGTH = 5;

function fieldFailure(field: ExtendFormField, title: string, tr: Translate): string | null {
  if (!field.isRequiredForUser) return null;
  if (field.type === 'select') return field.selectedValue ? null : `${tr('please_select')} ${title}`;
  const typed = field.textController.text.length;
  if (typed === 0) return `${tr('please_enter')} ${title}`;
  return typed < FIELD_TEXT_LENGTH ? `${title} ${tr('should_contain_more_than_5_characters')}` : null;
}

/** The message of the first check that fails, in the form's order; null when every check passes. */
export function firstFailedCheck(form: FormEntries, tr: Translate): string | null {
  if (form.locations && form.locations.length > 0 && !form.location) return tr('please_select_location');
  if (form.helpDesks && form.helpDesks.length > 0 && !form.helpDesk) return tr('please_select_helpdesk');
  // Lengths count UTF-16 code units, as typed.
  if (form.title.length === 0) return tr('please_enter_title');
  if (form.title.length < TITLE_LENGTH) return tr('title_should_contain_more_than_5_characters');
  if (form.description.length === 0) return tr('please_enter_description');
  if (form.description.length < DESCRIPTION_LENGTH)
    return tr('description_should_contain_more_than_10_characters');
  for (const field of form.fields) {
    const failure = fieldFailure(field, form.fieldTitle(field), tr);
    if (failure) return failure;
  }
  return null;
}

/** What the report carries besides the configured fields. */
export interface ReportInput {
  readonly session: { readonly user_id: string; readonly auth_key: string; readonly network_id: string };
  readonly title: string;
  readonly description: string;
  /** Null when the host gave no location list: the report then names no place. */
  readonly locations: readonly LocationData[] | null;
  readonly location: LocationData | null;
  readonly helpDesk: HomeDesk | null;
  readonly highPriority: boolean;
  readonly anonymous: boolean;
  readonly temporaryId: string;
  readonly attachment: Pick<ExtendPickedFile, 'file' | 'thumbnail'> | undefined;
  readonly timezone: string;
  readonly fields: readonly ExtendFormField[];
}

function hasValue(field: ExtendFormField): boolean {
  return field.type === 'select' ? field.selectedValue !== undefined : field.textController.text !== '';
}

/**
 * The report's parts in the order the server reads them. A configured field takes the place and value of
 * a key it repeats (the later of two wins), but never one of the session's or the file's.
 */
export function reportFormParts(input: ReportInput): MultipartPart[] {
  const parts = new Map<string, string | Blob>([
    ['auth_key', input.session.auth_key],
    ['user_id', input.session.user_id],
    ['network_id', input.session.network_id],
    ['title', input.title],
    ['description', input.description],
  ]);
  if (input.locations) parts.set('location_id', input.location?.location_id ?? '');
  // The chosen help desk goes with the report: the member was made to choose one.
  if (input.helpDesk) parts.set('helpdesk_id', input.helpDesk.helpdesk_id);
  parts.set('is_high_priority', String(input.highPriority));
  parts.set('did_report_anonymously', String(input.anonymous));
  parts.set('temporary_userpost_id', input.temporaryId);
  const attachment = input.attachment;
  if (!attachment) parts.set('thumbnail', '');
  else {
    if (attachment.thumbnail) parts.set('thumbnail', attachment.thumbnail);
    parts.set('uploaded_file', attachment.file);
  }
  parts.set('platform', 'app');
  parts.set('timezone', input.timezone);
  for (const [key, value] of extraFieldValues(input.fields.filter(hasValue))) {
    if (key !== 'uploaded_file') parts.set(key, value);
  }
  return [...parts.entries()];
}
