/*
 * Decides whether the account form may be sent, and if not, which single message the member sees.
 * The checks share one signature and run in a fixed order over the form's values, the network's
 * field configuration and the texts; the first issue found ends the run. They only read their
 * input, so the caller has to show the message in the way its `kind` asks for. Undefined means
 * that nothing was found.
 */
import type { ExtendFormField } from '#/widgets/extend_form_field';
import { EnabledRegistrationFields } from '#/core/models/model_app_data/registration_fields';
import type { Title } from '#/core/models/model_app_data/title';

/** How a failed check reaches the member. */
export type IssueKind = 'popup' | 'popupLiteralError' | 'dialog';

export interface AccountIssue {
  readonly message: string;
  readonly kind: IssueKind;
}

/** The form values the checks read. */
export interface AccountFormValues {
  readonly name: string;
  readonly company: string;
  readonly bio: string;
  /** The user-group choice is offered to this member. */
  readonly groupOffered: boolean;
  /**
   * Undefined means no choice yet; the group check compares with exactly that, so an empty string
   * would count as chosen.
   */
  readonly selectedGroupId?: string;
  /** Outermost first, the chosen location last. */
  readonly locations: readonly { readonly designation?: string }[];
  /** Designations the chosen group may pick; empty allows any. */
  readonly allowedDesignations: readonly string[];
  /**
   * Takes the place of the configuration's mandatory flag, which the company check does not read.
   */
  readonly companyRequired: boolean;
  readonly additionalFields: readonly ExtendFormField[];
}

export interface CheckTexts {
  readonly t: (key: string) => string;
  readonly languageCode: string;
}

/**
 * Returns undefined both when the value is fine and when the rule does not apply.
 */
type Check = (
  form: AccountFormValues,
  fields: EnabledRegistrationFields,
  texts: CheckTexts,
) => AccountIssue | undefined;

const popup = (message: string): AccountIssue => ({ message, kind: 'popup' });

/**
 * Turns an empty title into undefined, so that callers can supply their fallback with `??`, which
 * would let an empty string through.
 */
function titleIn(title: Title | undefined, texts: CheckTexts): string | undefined {
  const text = title?.getTitle(texts.languageCode);
  return text ? text : undefined;
}

const checkName: Check = (form, fields, { t }) => {
  const rule = fields.screenName;
  // A field that is missing from the configuration, disabled or optional is not checked.
  if (!rule?.isEnabled || !rule.isMandatory) return undefined;
  if (form.name.length === 0) return popup(t('please_enter_name'));
  if (form.name.length === 1)
    return { message: 'Name should contain more than 2 characters', kind: 'popupLiteralError' };
  return undefined;
};

const checkGroup: Check = (form, fields, texts) => {
  // Passes when the group is not offered to this member, is not mandatory, or has been chosen.
  if (!form.groupOffered || !fields.userGroup?.isMandatory || form.selectedGroupId !== undefined)
    return undefined;
  const title = titleIn(fields.userGroup.title, texts) ?? texts.t('group');
  return { message: `${texts.t('please_select')} ${title}`, kind: 'dialog' };
};

const checkLocation: Check = (form, fields, texts) => {
  const rule = fields.homeLocation;
  if (!rule?.isEnabled || !rule.isMandatory) return undefined;
  // The list runs from the outermost place inwards, so the last entry is the member's choice; an
  // empty list gives undefined and asks for a location.
  const chosen = form.locations.at(-1);
  if (!chosen) {
    const title = titleIn(rule.title, texts) ?? texts.t('location');
    return popup(`${texts.t('please_select')} ${title}`);
  }
  if (form.allowedDesignations.length === 0) return undefined;
  // The chosen designation is trimmed and must then match an entry exactly, letter case included.
  // A missing one is compared as an empty string.
  if (form.allowedDesignations.includes((chosen.designation ?? '').trim())) return undefined;
  // Names every allowed designation: with 'Flat' and 'Villa' the message ends in "Flat, Villa".
  return popup(`${texts.t('you_must_select_your')} ${form.allowedDesignations.join(', ')}`);
};

const checkCompany: Check = (form, fields, texts) => {
  if (!fields.companyName?.isEnabled || !form.companyRequired) return undefined;
  // Left undefined without a title, because the two messages below use different fallbacks: a
  // translated key for the empty case, a literal name for the other.
  const title = titleIn(fields.companyName.title, texts);
  if (form.company.length === 0)
    return popup(`${texts.t('please_enter')} ${title ?? texts.t('company_name')}`);
  if (form.company.length === 1)
    return {
      message: `${title ?? 'Company name'} should contain more than 2 characters`,
      kind: 'popupLiteralError',
    };
  return undefined;
};

const checkBio: Check = (form, fields, texts) => {
  const rule = fields.bio;
  if (!rule?.isEnabled || !rule.isMandatory) return undefined;
  const title = titleIn(rule.title, texts) ?? texts.t('title');
  if (form.bio.length === 0) return popup(`${texts.t('please_enter')} ${title}`);
  if (form.bio.length < 10) return popup(`${title} should contain more than 10 characters`);
  return undefined;
};

/**
 * Judges one extra field by its type: a select needs a chosen value, an input enough text, a
 * calendar a date to display. Types not listed here pass, so a new type stays unchecked until it
 * gets a case.
 */
function checkExtraField(field: ExtendFormField, texts: CheckTexts): AccountIssue | undefined {
  const title = titleIn(field.title, texts) ?? '';
  switch (field.type) {
    case 'select':
      return field.selectedValue ? undefined : popup(`${texts.t('please_select')} ${title}`);
    case 'input': {
      const text = field.textController.text;
      if (text.length === 0) return popup(`${texts.t('please_enter')} ${title}`);
      // 'abcd' with four characters is refused and 'abcde' with five is accepted.
      if (text.length < 5) return popup(`${title} ${texts.t('should_contain_more_than_5_characters')}`);
      return undefined;
    }
    case 'calendar':
      return field.displayText ? undefined : popup(`${texts.t('please_select')} ${title}`);
    default:
      return undefined;
  }
}

const checkExtraFields: Check = (form, _fields, texts) => {
  for (const field of form.additionalFields) {
    // Optional fields are skipped even when they hold a text that would be too short.
    if (!field.isRequiredForUser) continue;
    const issue = checkExtraField(field, texts);
    if (issue) return issue;
  }
  return undefined;
};

/**
 * The order decides which message appears when several values fail: with name and company both
 * empty, only the name is reported.
 */
const CHECKS: readonly Check[] = [
  checkName,
  checkGroup,
  checkLocation,
  checkCompany,
  checkBio,
  checkExtraFields,
];

/**
 * Stands in when no configuration is given, so the checks need no null test of their own.
 */
const NO_FIELDS = new EnabledRegistrationFields({});

/** The first failing check's message; lengths count the text as typed. */
export function firstAccountIssue(
  form: AccountFormValues,
  fields: EnabledRegistrationFields | undefined,
  texts: CheckTexts,
): AccountIssue | undefined {
  // Without configuration the first five checks find no rule and pass, while required extra fields
  // are still checked, as they carry their own rules.
  const rules = fields ?? NO_FIELDS;
  for (const check of CHECKS) {
    const issue = check(form, rules, texts);
    if (issue) return issue;
  }
  return undefined;
}
