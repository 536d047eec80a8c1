import type { AvailableCompanies } from '#/core/models/available_companies';
import { AvailableLocations } from '#/core/models/available_locations';
import { ExistingProfile } from '#/core/models/existing_profile';
import { EditProfileModel } from '#/core/models/edit_profile_model';
import { RegisteredUser } from '#/core/models/registered_user';
import type { UserGroups } from '#/core/models/user_groups';
import { acceptedBody, answerMessage } from '#/data/answer';
import type { JsonMap } from '#/data/envelope';
import { refusalMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel } from '#/data/resource_model';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import type {
  AdditionalFormFields,
  FormFieldValues,
} from '#/core/models/model_app_data/additional_form_fields';
import type { Language } from '#/core/models/model_app_data/common';
import type { EnabledRegistrationFields } from '#/core/models/model_app_data/registration_fields';
import type { SpecificLocation } from '#/core/models/shared_fetch_records';
import { DisplayTranslations, isEnglishOrUnset } from '#/data/translation';
import { ExtendFormField } from '#/widgets/extend_form_field';
import { TextController } from '#/widgets/text_controller';
import { SingleFlight } from '#/data/single_flight';
import { offersMembership, PageId } from '../../models/page_stages';
import type { PagerMoves } from '../../models/registration_pager_model';
import { firstAccountIssue, type AccountIssue } from './account_checks';
import type { AccountFormHost, SavedProfile } from './account_form_host';
import { BioWriter } from './bio_template';
import { designationsForGroup } from '#/custom/location_picker/models/location_tree';
import { fieldShownForPath, pathKeptForGroup } from './location_rules';
import { formDisplayTexts } from './form_display_texts';
import { extraFieldValues, profileFormBody, serverLanguageCode } from './profile_form_body';
import { savedMember, type SavedFormValues } from './saved_member';
import { storedCompany, storedInterestIds, storedPath } from './stored_profile';
import { AUTO_SKIP_DELAY_MS, autoSkipDrops, groupOffer, isStoredProfileComplete } from './profile_skip';

/** The configuration and member the form works on, with its ways out. */
export interface AccountFormDeps {
  readonly member: () => RegisteredUser | null;
  readonly setMember: (member: RegisteredUser) => void;
  readonly fields?: EnabledRegistrationFields;
  readonly extraFields: readonly AdditionalFormFields[];
  readonly bioTemplate?: string;
  readonly languages: readonly Language[];
  readonly autoSkipDisabled: boolean;
  /** The app locale as text when the form opened, such as "en_US". */
  readonly localeText: string;
  readonly timezone: string;
  readonly t: (key: string) => string;
  readonly host: AccountFormHost;
}

export type AccountFormMode = 'registration' | 'edit';

/** The host's pop-up answers a confirmation under either key. */
function confirmed(answer: Readonly<Record<string, unknown>> | null): boolean {
  return answer?.confirmation === true || answer?.data === true;
}

const SAVING_TEXT = 'Saving...';
const LANGUAGE_SPINNER_TEXT = 'Please wait, Downloading language files.';

/** What the form shows and sends besides its text fields, which keep their own controllers. */
export interface AccountFormState {
  /** The stored profile being read; the form shows once it is. */
  readonly status: LoadStatus;
  readonly hiddenMode: boolean;
  readonly selectedGroup?: UserGroups;
  readonly selectedCompany?: AvailableCompanies;
  readonly additionalFields: readonly ExtendFormField[];
  /** Outermost first, the chosen location last. */
  readonly selectedLocations: readonly AvailableLocations[];
  readonly specificLocation?: SpecificLocation;
  readonly languages: readonly Language[];
  readonly selectedLanguage?: Language;
  readonly selectLabel: string;
  readonly showUserGroup: boolean;
  /** The member picked a location on this visit: the stored one's description no longer shows. */
  readonly isLocationPicked: boolean;
  /** The company field's text. */
  readonly company: string;
  /** A save is on its way. */
  readonly isSaving: boolean;
}

const OPENING: AccountFormState = {
  status: LoadStatus.Loading,
  hiddenMode: false,
  additionalFields: [],
  selectedLocations: [],
  languages: [],
  selectLabel: 'Select',
  showUserGroup: true,
  isLocationPicked: false,
  company: '',
  isSaving: false,
};

/** The member's account form: loads the stored profile, follows the member's choices, checks and saves. */
export class AccountFormModel extends SnapshotModel<AccountFormState> {
  readonly nameController = new TextController();
  readonly surnameController = new TextController();
  readonly companyController = new TextController();
  /** Written from the template while the member has not written one of their own. */
  readonly bioController = new TextController();
  private isUserGroupChanged = false;
  private isLocationChanged = false;
  private languageChanged = false;
  private languageCode = '';
  private appName = '';
  private interestIds: string[] = [];
  private profilePicUrl?: string;
  private readonly bioWriter: BioWriter;
  private saving?: Promise<void>;
  private readonly stopFollowing: (() => void)[];
  /** The stored profile as the form starts from it; read once. */
  private readonly stored = new ResourceModel<Partial<AccountFormState>>(() => this.readStored());
  private readonly accountAction = new SingleFlight();
  /** Fetched names in the member's language, for showing only: the records keep what came. */
  private readonly shownNames = new DisplayTranslations();
  private locationTree: readonly AvailableLocations[] = [];
  private skipTimer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly mode: AccountFormMode,
    private readonly deps: AccountFormDeps,
    private readonly pager?: PagerMoves,
  ) {
    super(OPENING);
    this.bioWriter = new BioWriter(deps.bioTemplate);
    const followNames = () => this.writeBio(this.getSnapshot().selectedLocations);
    this.stopFollowing = [
      this.nameController.subscribe(followNames),
      this.surnameController.subscribe(followNames),
    ];
    this.follow(this.companyController, (company) => ({ company }));
    // The stored form arrives with the status, so the form never shows before it is filled.
    this.follow(this.stored, ({ status, data }) =>
      status === LoadStatus.Ready && data !== null ? { ...data, status } : { status },
    );
    this.ready = this.load();
  }

  /** Settles when the first load has finished, whatever its outcome. */
  readonly ready: Promise<void>;

  get name(): string {
    return this.nameController.text;
  }

  get surname(): string {
    return this.surnameController.text;
  }

  get company(): string {
    return this.companyController.text;
  }

  private set company(text: string) {
    this.companyController.text = text;
  }

  get bio(): string {
    return this.bioController.text;
  }

  get fields(): EnabledRegistrationFields | undefined {
    return this.deps.fields;
  }

  get groups(): readonly UserGroups[] {
    return this.deps.member()?.user?.user_groups ?? [];
  }

  get isSaving(): boolean {
    return this.getSnapshot().isSaving;
  }

  /** The member chose a language on this visit: the app switches to it once the form is saved. */
  get isLanguageChanged(): boolean {
    return this.languageChanged;
  }

  /** The extra fields of the chosen group and home location. */
  get shownFields(): ExtendFormField[] {
    const { additionalFields, selectedLocations } = this.getSnapshot();
    return additionalFields.filter((field) => fieldShownForPath(field, selectedLocations));
  }

  get groupOffered(): boolean {
    return groupOffer(this.deps.fields, this.groups).offered;
  }

  /** The home location may still be changed here. */
  get locationChangeOffered(): boolean {
    if (this.deps.fields?.homeLocation?.isSingleSelect?.enabled !== true) return true;
    return this.getSnapshot().selectedLocations.length === 0;
  }

  /** A member offered a group picks it before the location, whose choices depend on it. */
  get locationPickable(): boolean {
    const { selectedGroup } = this.getSnapshot();
    return !(this.deps.fields?.homeLocation?.isEnabled && this.groupOffered && !selectedGroup);
  }

  /** A bio the network requires is asked for: the template cannot write it before a location is known. */
  get bioAsked(): boolean {
    const rule = this.deps.fields?.bio;
    return rule?.isEnabled === true && rule.isMandatory === true;
  }

  get companyRequired(): boolean {
    const groupId = this.getSnapshot().selectedGroup?.group_id ?? '';
    return this.deps.fields?.companyName?.getIsRequired(groupId) ?? false;
  }

  /** The chips under the location, in the member's language: the picked path, or the server's text for it. */
  locationChips(nameOf: (location: AvailableLocations) => string): string[] {
    const { specificLocation, isLocationPicked, selectedLocations } = this.getSnapshot();
    const full = specificLocation?.full_location_string;
    if (specificLocation && !isLocationPicked) return full ? this.shownName(full).split(',') : [];
    return selectedLocations.map((location) =>
      nameOf(
        Object.assign(new AvailableLocations(), location, {
          location_name: location.location_name && this.shownName(location.location_name),
          designation: location.designation && this.shownName(location.designation),
        }),
      ),
    );
  }

  /** A fetched name as shown: its translation into the member's language, else as it came. */
  shownName(text: string | undefined): string {
    return this.shownNames.shown(text);
  }

  /** The profile as stored when the form opened, for fields that may not change once given. */
  get storedProfile(): ExistingProfile | undefined {
    return this.deps.member()?.existing_profile;
  }

  /** The member's language, for texts shown by the account actions. */
  get memberLanguageCode(): string {
    return this.languageCode;
  }

  /** Sign-out and deletion run one at a time; a second tap joins the first. */
  readonly runAccountAction = (action: () => Promise<void>): Promise<void> => this.accountAction.run(action);

  /** The designations the group's home location may have. */
  private allowedFor(group: UserGroups | undefined): string[] {
    return designationsForGroup(group?.group_id ?? '', this.deps.fields?.homeLocation);
  }

  private get translating(): boolean {
    return !isEnglishOrUnset(this.languageCode);
  }

  private async load(): Promise<void> {
    await this.stored.load();
    const { status, error } = this.stored.getSnapshot();
    if (status === LoadStatus.Ready) {
      void this.loadSpecificLocation();
      if (this.mode === 'registration') this.skipWhenComplete();
    } else log.error('Account form not loaded', error);
    await this.translateTexts();
  }

  private async readStored(): Promise<Partial<AccountFormState>> {
    const host = this.deps.host;
    this.languageCode = await host.selectedLanguageCode();
    const tree = await host.storedLocationTree().catch((error: unknown) => {
      log.error('Stored locations unreadable', error);
      return [];
    });
    this.locationTree = tree;
    if (!this.deps.member()) throw new Error('No member to show');
    const lists = host.refreshLists().then(() => this.listsRefreshed());
    if (this.groups.length === 0 || !this.deps.member()?.available_companies) await lists;
    this.appName = await host.appName().catch(() => '');
    return this.storedForm(tree);
  }

  /** The form as the stored profile fills it; the text fields are filled on the way. */
  private storedForm(tree: readonly AvailableLocations[]): Partial<AccountFormState> {
    const member = this.deps.member();
    const fields = this.deps.fields;
    const profile = member?.existing_profile;
    const surnameOn = fields?.surname?.isEnabled === true;
    if (fields?.screenName?.isEnabled)
      this.nameController.text = (surnameOn ? profile?.firstname : profile?.user_name) ?? '';
    if (surnameOn) this.surnameController.text = profile?.surname ?? '';
    const selectedGroup =
      (fields?.userGroup?.isEnabled
        ? this.groups.find((group) => group.group_id === profile?.user_group_id)
        : undefined) ?? groupOffer(fields, this.groups).onlyGroup;
    let selectedCompany: AvailableCompanies | undefined;
    if (fields?.companyName?.isEnabled) {
      const start = storedCompany(member?.available_companies ?? [], profile?.company_name);
      selectedCompany = start.selected;
      this.company = start.text;
    }
    this.profilePicUrl = profile?.profile_pic_url;
    this.interestIds = storedInterestIds(member);
    const selectedLocations = storedPath(
      tree,
      profile?.selected_child_home_location_id,
      fields?.homeLocation,
    );
    // The stored bio is the member's own; only an empty one is written from the template.
    this.bioController.text = member?.existing_profile_story?.bio ?? '';
    this.writeBio(selectedLocations);
    return {
      ...this.startLanguages(),
      selectedGroup,
      selectedCompany,
      hiddenMode: profile?.is_hidden ?? fields?.hiddenMode?.enabledByDefault ?? false,
      selectedLocations,
      additionalFields: this.extraFieldsFor(selectedGroup),
    };
  }

  /** The app's languages, the one of the locale marked (the first when none matches). */
  private startLanguages(): Pick<AccountFormState, 'languages' | 'selectedLanguage'> {
    const languages = [...this.deps.languages];
    const matching = languages.filter((language) => language.code === this.deps.localeText);
    languages.forEach((language) => (language.selected = matching.includes(language)));
    const selectedLanguage = matching.at(-1) ?? languages[0];
    if (selectedLanguage) selectedLanguage.selected = true;
    return { languages, selectedLanguage };
  }

  private async loadSpecificLocation(): Promise<void> {
    const id = this.deps.member()?.existing_profile?.selected_child_home_location_id;
    if (!id) return;
    try {
      const location = await this.deps.host.specificLocation(id);
      if (!location || this.getSnapshot().isLocationPicked) return;
      const { selectedGroup, selectedLocations } = this.getSnapshot();
      const locationId = location.location_id;
      // A path already ending at this location says more than the single entry of the answer.
      if (locationId && selectedLocations.at(-1)?.location_id !== locationId) {
        const entry = new AvailableLocations();
        entry.location_name = location.name;
        entry.location_id = locationId;
        entry.designation = location.designation;
        // A location known only from the answer writes the bio as a picked one does.
        this.writeBio([entry]);
        this.update({
          specificLocation: location,
          selectedLocations: [entry],
          additionalFields: this.extraFieldsFor(selectedGroup),
        });
      } else {
        this.update({ specificLocation: location });
      }
      void this.translateNames();
    } catch (error) {
      log.error('Home location not loaded', error);
      void this.deps.host.popup(this.deps.t('error_while_getting_location_list.'), this.deps.t('error'));
    }
  }

  /** Lists fetched after the form opened: a group chosen by id can now be found. */
  private listsRefreshed(): void {
    if (this.isDisposed || this.getSnapshot().status !== LoadStatus.Ready) return;
    const groupId =
      this.getSnapshot().selectedGroup?.group_id ?? this.deps.member()?.existing_profile?.user_group_id;
    this.update({
      selectedGroup:
        this.groups.find((group) => group.group_id === groupId) ??
        groupOffer(this.deps.fields, this.groups).onlyGroup,
    });
    void this.translateNames();
  }

  /** Interface, group and location texts in the member's language; the member's own name is never touched. */
  private async translateTexts(): Promise<void> {
    if (!this.translating) return;
    try {
      const selectLabel = this.getSnapshot().selectLabel;
      this.update({
        selectLabel: (await this.deps.host.translate(selectLabel, this.languageCode)) || 'Select',
      });
    } catch (error) {
      log.error('Form texts not translated', error);
    }
    await this.translateNames();
  }

  /** Display copies of the names not asked for before; each one that gets none keeps showing as it came. */
  private async translateNames(): Promise<void> {
    if (!this.translating) return;
    const { selectedLocations, specificLocation } = this.getSnapshot();
    const texts = formDisplayTexts({
      groups: this.groups,
      path: selectedLocations,
      tree: this.locationTree,
      fullLocation: specificLocation?.full_location_string,
    });
    // The translations change what the pickers show.
    if (await this.shownNames.translateAll(texts, this.languageCode)) this.redraw();
  }

  /** The extra fields for the group; answers already given stay, only whether they are required follows it. */
  private extraFieldsFor(group: UserGroups | undefined): ExtendFormField[] {
    const groupId = group?.group_id ?? '';
    const before = new Map(this.getSnapshot().additionalFields.map((field) => [field.apiField, field]));
    return this.deps.extraFields.map((entry) => {
      const fresh = ExtendFormField.transform(entry, groupId, { isSetValue: true });
      const typed = before.get(fresh.apiField);
      if (!typed) return fresh;
      typed.isRequiredForUser = fresh.isRequiredForUser;
      return typed;
    });
  }

  /** Writes the bio for the names and home location, while it is still the generated one. */
  private writeBio(locations: readonly AvailableLocations[]): void {
    const first = locations[0];
    if (!first) return;
    this.bioController.text = this.bioWriter.next(this.bio, {
      name: this.name,
      surname: this.surname,
      location: first.location_name ?? '',
      appName: this.appName,
    });
  }

  private skipWhenComplete(): void {
    const member = this.deps.member();
    if (!member?.existing_profile) return;
    const complete = isStoredProfileComplete(member, this.deps.fields, this.getSnapshot().selectedGroup);
    const drops = autoSkipDrops(member, complete, this.deps.autoSkipDisabled);
    if (!drops || !this.pager) return;
    const pager = this.pager;
    drops.forEach((id) => pager.onRemovePage(id));
    this.skipTimer = setTimeout(() => pager.onNext(PageId.accountForm), AUTO_SKIP_DELAY_MS);
  }

  readonly setHiddenMode = (on: boolean): void => {
    this.update({ hiddenMode: on });
  };

  /** A new group decides which extra fields are required and which locations it may hold. */
  readonly chooseGroup = (group: UserGroups): void => {
    const { selectedLocations } = this.getSnapshot();
    this.isUserGroupChanged = true;
    this.writeBio(selectedLocations);
    this.update({
      selectedGroup: group,
      additionalFields: this.extraFieldsFor(group),
      selectedLocations: pathKeptForGroup(selectedLocations, this.allowedFor(group)),
    });
  };

  /** The answer is the field's own; the form draws it again. */
  readonly chooseExtraOption = (field: ExtendFormField, option: FormFieldValues): void => {
    field.selectedValue = option;
    this.extraChanged();
  };

  /** A field's record took an answer: the fields are drawn again. */
  readonly extraChanged = (): void => {
    this.update({ additionalFields: [...this.getSnapshot().additionalFields] });
  };

  /** Opens the location picker; a picked path replaces the home location. */
  readonly pickLocation = async (): Promise<void> => {
    if (!this.locationPickable) return;
    const current = this.getSnapshot().specificLocation?.full_location_string ?? '';
    const path = await this.deps.host.pickLocation(current);
    if (!path || path.length === 0) return;
    this.isLocationChanged = true;
    const selectedLocations = [...path];
    this.writeBio(selectedLocations);
    this.update({
      isLocationPicked: true,
      selectedLocations,
      additionalFields: this.extraFieldsFor(this.getSnapshot().selectedGroup),
    });
    void this.translateNames();
  };

  /** Opens the company search, unless the chosen company may not be changed. */
  readonly pickCompany = async (): Promise<void> => {
    const rule = this.deps.fields?.companyName;
    if (this.getSnapshot().selectedCompany?.not_editable === true) return;
    if (rule?.companyNameCanNotBeChangedAfterProvided === true && this.company !== '') return;
    const custom = rule?.customCompanyNamesAllowed === true;
    const choice = await this.deps.host.searchCompany(custom);
    if (choice?.kind === 'company') {
      this.company = choice.company.company_name ?? '';
      this.update({ selectedCompany: choice.company });
    } else if (this.company === '') {
      this.company = custom && choice?.kind === 'typed' ? choice.name : '';
      this.update({ selectedCompany: undefined });
    }
  };

  /** Marks and stores the language; the app switches to it when the form is saved. */
  readonly chooseLanguage = async (language: Language): Promise<void> => {
    const host = this.deps.host;
    host.showSpinner(await this.inMemberLanguage(LANGUAGE_SPINNER_TEXT));
    const { languages } = this.getSnapshot();
    languages.forEach((entry) => (entry.selected = entry === language));
    this.languageChanged = true;
    const code = language.code ?? '';
    if (code !== 'en' && code !== 'eng') this.downloadInBackground(code);
    setTimeout(() => host.hideSpinner(), 20);
    void host.storeLanguage(code, language.name ?? '').catch((error: unknown) => log.error(error));
    this.update({ languages: [...languages], selectedLanguage: language });
  };

  /** A translation model can take minutes to arrive, or never in a browser; its status is only logged. */
  private downloadInBackground(code: string): void {
    this.deps.host
      .downloadLanguage(code)
      .catch((error: unknown) => log.error('Language not downloaded', error));
  }

  private async inMemberLanguage(text: string): Promise<string> {
    if (!this.translating) return text;
    return (await this.deps.host.translate(text, this.languageCode).catch(() => text)) || text;
  }

  private issue(): AccountIssue | undefined {
    const { selectedGroup, selectedLocations } = this.getSnapshot();
    return firstAccountIssue(
      {
        name: this.name,
        company: this.company,
        bio: this.bio,
        groupOffered: this.groupOffered,
        selectedGroupId: selectedGroup?.group_id,
        locations: selectedLocations,
        allowedDesignations: this.allowedFor(selectedGroup),
        companyRequired: this.companyRequired,
        additionalFields: this.shownFields,
      },
      this.deps.fields,
      { t: this.deps.t, languageCode: this.languageCode || 'eng' },
    );
  }

  private async showIssue(issue: AccountIssue): Promise<void> {
    if (issue.kind === 'dialog') {
      await this.deps.host.errorDialog(issue.message);
      return;
    }
    await this.deps.host.popup(issue.message, issue.kind === 'popup' ? this.deps.t('error') : 'error');
  }

  /** One save at a time: a second tap while one is in flight joins it. */
  readonly save = (): Promise<void> => {
    this.saving ??= this.saveOnce().finally(() => {
      this.saving = undefined;
      this.update({ isSaving: false });
    });
    this.update({ isSaving: true });
    return this.saving;
  };

  private get sentLanguageCode(): string {
    return serverLanguageCode(this.getSnapshot().selectedLanguage?.code, this.deps.localeText);
  }

  private async saveOnce(): Promise<void> {
    const issue = this.issue();
    if (issue) {
      await this.showIssue(issue);
      return;
    }
    const host = this.deps.host;
    host.showSpinner(await this.inMemberLanguage(SAVING_TEXT));
    const locale = this.deps.localeText;
    if (locale !== 'en' && locale !== 'eng') this.downloadInBackground(locale);
    let body: JsonMap;
    try {
      body = acceptedBody(await host.save(this.body()));
    } catch (error) {
      // A refusal that says why is the member's to read; anything else is a failed save.
      const refusal = refusalMessage(error);
      if (refusal !== null) {
        host.hideSpinner();
        await this.refused(refusal);
        return;
      }
      log.warn('Saving the profile failed', error instanceof Error ? error.message : String(error));
      await host.refreshDashboard().catch((refreshError: unknown) => log.error(refreshError));
      host.hideSpinner();
      await host.popup(`${this.deps.t('error_while_saving')}.`, this.deps.t('error'));
      return;
    }
    await this.succeeded(body);
  }

  private body(): [string, string][] {
    const surnameOn = this.deps.fields?.surname?.isEnabled === true;
    const { selectedCompany, selectedGroup, selectedLocations, hiddenMode } = this.getSnapshot();
    return profileFormBody({
      name: this.name,
      surname: this.surname,
      surnameEnabled: surnameOn,
      bio: this.bio,
      title: this.storedProfile?.title ?? '',
      languageCode: this.sentLanguageCode,
      companyId: selectedCompany?.company_id ?? '',
      companyName: selectedCompany?.company_name || this.company,
      userGroupId: selectedGroup?.group_id ?? '',
      locationId: selectedLocations.at(-1)?.location_id ?? '',
      hiddenMode,
      interestIds: this.interestIds,
      timezone: this.deps.timezone,
      additionalFields: this.shownFields,
    });
  }

  private async refused(message: string): Promise<void> {
    const answer = await this.deps.host.popup(`Error while saving. ${message}. `, 'confirmation', true);
    if (!confirmed(answer) || this.mode !== 'registration' || !this.pager) return;
    this.deps.host.forgetLoginEmail();
    this.pager.onGoToPage(PageId.emailEntry);
  }

  private async succeeded(body: JsonMap): Promise<void> {
    if (this.mode === 'edit') this.update({ showUserGroup: false });
    const { selectedLocations } = this.getSnapshot();
    const answer = EditProfileModel.fromJson(body);
    const member = savedMember(this.deps.member(), answer, this.values, this.deps.fields);
    this.deps.setMember(member);
    const profile: SavedProfile = {
      member,
      answer: body,
      languageCode: this.sentLanguageCode,
      homeLocationName: selectedLocations[0]?.location_name ?? '',
      homeLocationId: selectedLocations[0]?.location_id ?? '',
      interestIds: this.interestIds,
      todo: this.todo,
    };
    try {
      await this.deps.host.saved(profile);
    } catch (error) {
      log.error('Saved profile not passed on', error);
    }
    this.deps.host.hideSpinner();
    if (this.mode === 'registration') {
      this.moveOn(answer, member);
      return;
    }
    this.deps.host.toast(await this.inMemberLanguage(answerMessage(body) || 'Profile updated successfully'));
    setTimeout(() => this.deps.host.closeForm(this.languageChanged), 20);
  }

  private get todo(): SavedProfile['todo'] {
    if (this.mode === 'registration') return 'none';
    return this.isUserGroupChanged || this.isLocationChanged ? 'should_relaunch' : 'update';
  }

  private get values(): SavedFormValues {
    const form = this.getSnapshot();
    return {
      name: this.name,
      surname: this.surname,
      company: this.company,
      selectedCompany: form.selectedCompany,
      groupId: form.selectedGroup?.group_id,
      hiddenMode: form.hiddenMode,
      profilePicUrl: this.profilePicUrl,
      locations: form.selectedLocations,
      interestIds: this.interestIds,
      extraValues: extraFieldValues(form.additionalFields),
      bio: this.bio,
    };
  }

  private moveOn(answer: EditProfileModel, member: RegisteredUser): void {
    if (!this.pager) return;
    if (answer.not_accepted_agreement_ids.texts().length === 0) this.pager.onRemovePage(PageId.induction);
    // The saved record carries the answer's membership flags: a new member may still be offered one.
    if (!offersMembership(member.membership_enabled, member.memberships_subscribed))
      this.pager.onRemovePage(PageId.membershipOffer);
    this.pager.onNext(PageId.accountForm);
  }

  override dispose(): void {
    clearTimeout(this.skipTimer);
    this.stopFollowing.forEach((stop) => stop());
    this.stored.dispose();
    super.dispose();
  }
}
