import { BaseModel } from '#/core/viewmodel/base_model';
import { ViewState } from '#/core/enum/viewstate';
import { RegisteredUser } from '#/core/models/registered_user';
import { ExistingProfile } from '#/core/models/existing_profile';
import type { AvailableLocations } from '#/core/models/available_locations';
import type { UserGroups } from '#/core/models/user_groups';
import type { Envelope } from '#/data/envelope';
import { log } from '#/platform/logger';
import type { AdditionalFormFields } from '#/utils/model_app_data/additional_form_fields';
import type { EnabledRegistrationFields } from '#/utils/model_app_data/registration_fields';
import { ExtendFormField } from '#/widgets/extend_form_field';
import { PageId } from '../../models/page_stages';
import type { PagerMoves } from '../../models/registration_pager_model';
import { firstAccountIssue, type AccountIssue } from './account_checks';
import { allowedDesignations, fieldShownForPath, pathKeptForGroup } from './location_rules';
import { extraFieldValues, profileFormBody, serverLanguageCode } from './profile_form_body';
import { AUTO_SKIP_DELAY_MS, autoSkipDrops, groupOffer, isStoredProfileComplete } from './profile_skip';

/** Everything the form needs from outside, so it can be driven in tests. */
export interface AccountFormDeps {
  readonly member: () => RegisteredUser | null;
  readonly setMember: (member: RegisteredUser) => void;
  readonly fields?: EnabledRegistrationFields;
  readonly extraFields: readonly AdditionalFormFields[];
  readonly autoSkipDisabled: boolean;
  readonly languageCode?: string;
  readonly localeText: string;
  readonly timezone: string;
  readonly save: (fields: [string, string][]) => Promise<Envelope>;
  readonly t: (key: string) => string;
  /** The host pop-up; resolves with the member's answer. */
  readonly popup: (message: string, type: string) => Promise<Record<string, unknown> | null>;
  readonly errorDialog: (message: string) => Promise<void>;
}

export type AccountFormMode = 'registration' | 'edit';

/** The host's pop-up answers a confirmation under either key. */
function confirmed(answer: Record<string, unknown> | null): boolean {
  return answer?.confirmation === true || answer?.data === true;
}

/** The member's account form: loads the stored profile, checks and saves it. */
export class AccountFormModel extends BaseModel {
  name = '';
  surname = '';
  company = '';
  bio = '';
  hiddenMode = false;
  groups: readonly UserGroups[] = [];
  selectedGroup?: UserGroups;
  additionalFields: ExtendFormField[] = [];
  /** Outermost first, the chosen location last. */
  selectedLocations: AvailableLocations[] = [];
  private saving?: Promise<void>;
  private skipTimer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly mode: AccountFormMode,
    private readonly deps: AccountFormDeps,
    private readonly pager?: PagerMoves,
  ) {
    super();
    this.load();
  }

  get isSaving(): boolean {
    return this.saving !== undefined;
  }

  /** The extra fields of the chosen group and home location. */
  get shownFields(): ExtendFormField[] {
    return this.additionalFields.filter((field) => fieldShownForPath(field, this.selectedLocations));
  }

  private get allowed(): string[] {
    return allowedDesignations(
      this.deps.fields?.homeLocation?.designationSelection,
      this.selectedGroup?.group_id ?? '',
    );
  }

  get groupOffered(): boolean {
    return groupOffer(this.deps.fields, this.groups).offered;
  }

  private load(): void {
    const member = this.deps.member();
    if (!member) {
      this.setState(ViewState.Error);
      return;
    }
    const fields = this.deps.fields;
    const profile = member.existing_profile;
    const surnameOn = fields?.surname?.isEnabled === true;
    // The member's own name is shown as stored, never translated.
    if (fields?.screenName?.isEnabled)
      this.name = (surnameOn ? profile?.firstname : profile?.user_name) ?? '';
    if (surnameOn) this.surname = profile?.surname ?? '';
    this.groups = member.user?.user_groups ?? [];
    const offer = groupOffer(fields, this.groups);
    this.selectedGroup =
      this.groups.find((group) => group.group_id === profile?.user_group_id) ?? offer.onlyGroup;
    this.company = profile?.company_name ?? '';
    this.bio = member.existing_profile_story?.bio ?? '';
    this.hiddenMode = profile?.is_hidden ?? false;
    this.buildExtraFields();
    this.setState(ViewState.Idle);
    if (this.mode === 'registration') this.skipWhenComplete(member);
  }

  private buildExtraFields(): void {
    const groupId = this.selectedGroup?.group_id ?? '';
    this.additionalFields = this.deps.extraFields.map((field) =>
      ExtendFormField.transform(field, groupId, { isSetValue: true }),
    );
  }

  private skipWhenComplete(member: RegisteredUser): void {
    const complete = isStoredProfileComplete(member, this.deps.fields, this.selectedGroup);
    const drops = autoSkipDrops(member, complete, this.deps.autoSkipDisabled);
    if (!drops || !this.pager) return;
    const pager = this.pager;
    drops.forEach((id) => pager.onRemovePage(id));
    this.skipTimer = setTimeout(() => pager.onNext(PageId.accountForm), AUTO_SKIP_DELAY_MS);
  }

  readonly setName = (text: string): void => {
    this.name = text;
    this.notifyListeners();
  };

  readonly setSurname = (text: string): void => {
    this.surname = text;
    this.notifyListeners();
  };

  readonly setCompany = (text: string): void => {
    this.company = text;
    this.notifyListeners();
  };

  readonly setHiddenMode = (on: boolean): void => {
    this.hiddenMode = on;
    this.notifyListeners();
  };

  /** A new group decides which extra fields are required; typed answers are kept. */
  readonly chooseGroup = (group: UserGroups): void => {
    this.selectedGroup = group;
    this.selectedLocations = pathKeptForGroup(this.selectedLocations, this.allowed);
    const typed = new Map(this.additionalFields.map((field) => [field.apiField, field]));
    this.buildExtraFields();
    this.additionalFields = this.additionalFields.map((field) => {
      const before = typed.get(field.apiField);
      if (!before) return field;
      before.isRequiredForUser = field.isRequiredForUser;
      return before;
    });
    this.notifyListeners();
  };

  readonly chooseLocations = (path: readonly AvailableLocations[]): void => {
    this.selectedLocations = [...path];
    this.notifyListeners();
  };

  readonly extraChanged = (): void => this.notifyListeners();

  private issue(): AccountIssue | undefined {
    return firstAccountIssue(
      {
        name: this.name,
        company: this.company,
        bio: this.bio,
        groupOffered: this.groupOffered,
        selectedGroupId: this.selectedGroup?.group_id,
        locations: this.selectedLocations,
        allowedDesignations: this.allowed,
        companyRequired:
          this.deps.fields?.companyName?.getIsRequired(this.selectedGroup?.group_id ?? '') ?? false,
        additionalFields: this.shownFields,
      },
      this.deps.fields,
      { t: this.deps.t, languageCode: this.deps.languageCode ?? 'eng' },
    );
  }

  private async showIssue(issue: AccountIssue): Promise<void> {
    if (issue.kind === 'dialog') {
      await this.deps.errorDialog(issue.message);
      return;
    }
    await this.deps.popup(issue.message, issue.kind === 'popup' ? this.deps.t('error') : 'error');
  }

  /** One save at a time: a second tap while one is in flight joins it. */
  readonly save = (): Promise<void> => {
    this.saving ??= this.saveOnce().finally(() => {
      this.saving = undefined;
      this.notifyListeners();
    });
    this.notifyListeners();
    return this.saving;
  };

  private async saveOnce(): Promise<void> {
    const issue = this.issue();
    if (issue) {
      await this.showIssue(issue);
      return;
    }
    let envelope: Envelope;
    try {
      envelope = await this.deps.save(this.body());
    } catch (error) {
      log.warn('Saving the profile failed', error instanceof Error ? error.message : String(error));
      await this.deps.popup(`${this.deps.t('error_while_saving')}.`, this.deps.t('error'));
      return;
    }
    if (!envelope.accepted) {
      await this.refused(envelope.message);
      return;
    }
    this.storeSaved(envelope);
    this.moveOn(envelope);
  }

  private body(): [string, string][] {
    const surnameOn = this.deps.fields?.surname?.isEnabled === true;
    return profileFormBody({
      name: this.name,
      surname: this.surname,
      surnameEnabled: surnameOn,
      bio: this.bio,
      languageCode: serverLanguageCode(this.deps.languageCode, this.deps.localeText),
      companyId: '',
      companyName: this.company,
      userGroupId: this.selectedGroup?.group_id ?? '',
      locationId: this.selectedLocations.at(-1)?.location_id ?? '',
      hiddenMode: this.hiddenMode,
      interestIds: [],
      timezone: this.deps.timezone,
      additionalFields: this.shownFields,
    });
  }

  private async refused(message: string): Promise<void> {
    const answer = await this.deps.popup(`Error while saving. ${message}. `, 'confirmation');
    if (confirmed(answer) && this.mode === 'registration') this.pager?.onGoToPage(PageId.emailEntry);
  }

  /** The session record takes the saved values, so every screen shows them at once. */
  private storeSaved(envelope: Envelope): void {
    const stored = this.deps.member();
    if (!stored) return;
    const member = RegisteredUser.fromJson(stored.toJson());
    const profile = member.existing_profile ?? new ExistingProfile();
    const surnameOn = this.deps.fields?.surname?.isEnabled === true;
    if (surnameOn) {
      profile.firstname = this.name;
      profile.surname = this.surname;
    }
    profile.user_name = surnameOn ? `${this.name} ${this.surname}` : this.name;
    profile.user_group_id = this.selectedGroup?.group_id;
    profile.company_name = this.company;
    profile.is_hidden = this.hiddenMode;
    profile.selected_child_home_location_id = this.selectedLocations.at(-1)?.location_id ?? '';
    profile.selected_home_location_id = this.selectedLocations[0]?.location_id ?? '';
    const userData = { ...profile.user_data };
    for (const [key, value] of extraFieldValues(this.shownFields)) userData[key] = value;
    profile.user_data = userData;
    member.existing_profile = profile;
    member.is_pending_approval = envelope.body.is_pending_approval !== false;
    this.deps.setMember(member);
  }

  private moveOn(envelope: Envelope): void {
    if (this.mode !== 'registration' || !this.pager) return;
    const ids = envelope.body.not_accepted_agreement_ids;
    if (!Array.isArray(ids) || ids.length === 0) this.pager.onRemovePage(PageId.induction);
    this.pager.onRemovePage(PageId.membershipOffer);
    this.pager.onNext(PageId.accountForm);
  }

  override dispose(): void {
    clearTimeout(this.skipTimer);
    super.dispose();
  }
}
