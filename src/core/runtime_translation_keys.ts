/**
 * Translation keys the code makes at run time, by the file (from the project root) that makes them. The
 * translation-key check reads this list: each key here must be in the translation file, and a translator
 * call whose key is not written out is accepted only in a file listed here.
 */
export const RUNTIME_TRANSLATION_KEYS: Readonly<Record<string, readonly string[]>> = {
  // The translators themselves: they pass their caller's key on.
  'src/core/localization.ts': [],
  'src/utils/translate_key.ts': [],
  // The standing text of a failed call, named by a constant.
  'src/data/failure.ts': ['unable_to_reach_server'],
  // Labels of the action buttons of administered items, which the screens translate.
  'src/widgets/status_style.ts': ['cancel', 'activate', 'archive', 'pause', 'edit'],
  // A poll's row actions, told apart from the translated labels the status rules give.
  'src/admin_panel/create_admin_poll/models/poll_list_rules.ts': [
    'activate',
    'pause',
    'resume',
    'cancel',
    'archive',
    'edit',
  ],
  // The event form's refusals of its basic details, named by the rule that finds them.
  'src/admin_panel/events/models/create_event_model.ts': [
    'please_enter_event_name',
    'please_enter_valid_event_description',
    'please_select_event_admin',
  ],
  // The issue form's refusals, named by the rule that finds them.
  'src/screens/issue_reporting/models/new_issue_model.ts': [
    'please_select_a_problem',
    'please_select_location',
  ],
  // A membership's detail buttons that are translated, named by their keys.
  'src/admin_panel/membership/membership_detail/membership_detail_screen.tsx': ['clone', 'delete'],
  // Hands the details model the translator; the model writes its keys out.
  'src/screens/memberships/components/member_details_step.tsx': [],
  // Hands the guest billing model the translator; the model writes its keys out.
  'src/screens/memberships/guest_billing/guest_billing_form.tsx': [],
  // The site pass's information tiles and its staff action, named by their keys.
  'src/screens/building_services/site_pass/site_pass_home.tsx': [
    'last_seen',
    'company',
    'location',
    'checked_in',
    'checked_out',
    'checked_in_by',
    'registered',
    'visitor member',
    'visiting',
    'register',
    'check_in',
    'check_out',
  ],
  // Masked words: each falls back to itself, so the translation file may replace them but need not list them.
  'src/posts/components/message_body_parts.ts': [],
};
