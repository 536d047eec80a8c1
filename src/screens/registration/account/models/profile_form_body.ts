import type { ExtendFormField } from '#/widgets/extend_form_field';

/** What the saved form sends, before the extra fields are added. */
export interface ProfileBodyInput {
  readonly name: string;
  readonly surname: string;
  readonly surnameEnabled: boolean;
  readonly bio: string;
  /** The job title the member holds: the form does not edit it, and an empty one would erase it. */
  readonly title: string;
  readonly languageCode: string;
  readonly companyId: string;
  /** The chosen company's name, or the text as typed. */
  readonly companyName: string;
  readonly userGroupId: string;
  readonly locationId: string;
  readonly hiddenMode: boolean;
  readonly interestIds: readonly string[];
  readonly timezone: string;
  readonly additionalFields: readonly ExtendFormField[];
}

/** The session and the client's own marks; an extra field of the same name must not replace them. */
const PROTECTED_FIELDS: readonly string[] = ['user_id', 'auth_key', 'network_id', 'platform', 'timezone'];

function extraValue(field: ExtendFormField): string | undefined {
  switch (field.type) {
    case 'input':
      return field.textController.text;
    case 'select':
      return field.selectedValue?.value ?? '';
    case 'calendar':
      return field.apiValue ?? '';
    default:
      return undefined;
  }
}

/** The extra fields' answers by their backend name; never one of the session fields. */
export function extraFieldValues(fields: readonly ExtendFormField[]): [string, string][] {
  const values: [string, string][] = [];
  for (const field of fields) {
    const value = extraValue(field);
    if (!field.apiField || value === undefined || PROTECTED_FIELDS.includes(field.apiField)) continue;
    values.push([field.apiField, value]);
  }
  return values;
}

/** The save's fields in their order; `interests[]` repeats once per interest. */
export function profileFormBody(input: ProfileBodyInput): [string, string][] {
  const name = input.name.trim();
  const surname = input.surname.trim();
  const body = new Map<string, string>([
    ['bio', input.bio.trim()],
    ['surname', surname],
    ['title', input.title],
    ['language_code', input.languageCode],
    ['company_id', input.companyId],
    ['company_name', input.companyName],
    ['user_group_id', input.userGroupId],
    ['location_id', input.locationId],
    ['hidden_mode', String(input.hiddenMode)],
    ['platform', 'app'],
    ['os_type', 'android'],
    ['timezone', input.timezone],
  ]);
  if (input.surnameEnabled) body.set('firstname', name);
  body.set('user_name', input.surnameEnabled ? `${name} ${surname}` : name);
  for (const [key, value] of extraFieldValues(input.additionalFields)) body.set(key, value);
  const entries = [...body.entries()];
  const at = entries.findIndex(([key]) => key === 'platform');
  const interests = input.interestIds.map((id): [string, string] => ['interests[]', id]);
  return [...entries.slice(0, at), ...interests, ...entries.slice(at)];
}

/** "eng" and a missing code both mean English to the server. */
export function serverLanguageCode(code: string | undefined, localeText: string): string {
  if (!code) return localeText;
  return code === 'eng' ? 'en' : code;
}
