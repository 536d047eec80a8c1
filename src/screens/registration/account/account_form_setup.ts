/*
 * Builds the account form model from app-wide state, so that the model gets its configuration,
 * member access and host as plain arguments.
 */
import { getAppConfig } from '#/core/app_config_store';
import { currentLocale } from '#/core/localization';
import { currentMember, setCurrentMember } from '#/data/current_member';
import type { NavigatorApi } from '#/navigation/types';
import { translateKey } from '#/utils/translate_key';
import type { PagerMoves } from '../models/registration_pager_model';
import { appAccountHost } from './app_account_host';
import { AccountFormModel, type AccountFormMode } from './models/account_form_model';

/** The app locale as the form sends it: language, then region ("en_US"). */
function localeText(): string {
  // For example, "en-US" becomes "en_US"; a bare "en" has no hyphen and passes unchanged.
  return currentLocale().replace('-', '_');
}

/** A form model on the loaded configuration and the signed-in member. */
export function createAccountFormModel(
  mode: AccountFormMode,
  navigator: NavigatorApi,
  pager?: PagerMoves,
): AccountFormModel {
  // The configuration may be absent: the lists then become empty, and `fields` and the bio
  // template stay undefined.
  const config = getAppConfig();
  const registration = config?.registration;
  const fields = registration?.enabledRegistrationFields;
  // The member is handed over as a getter and a setter, so the form can read the record current at
  // each call. Locale and time zone are read once, here.
  return new AccountFormModel(
    mode,
    {
      member: currentMember,
      setMember: setCurrentMember,
      fields,
      extraFields: registration?.additionalFormFields ?? [],
      bioTemplate: registration?.bioHint?.eng,
      languages: config?.common?.supportedLanguages ?? [],
      autoSkipDisabled: config?.common?.disableAutoSkipProfile === true,
      localeText: localeText(),
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      t: translateKey,
      host: appAccountHost(navigator, fields),
    },
    pager,
  );
}
