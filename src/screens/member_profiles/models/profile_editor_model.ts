import i18next from 'i18next';
import type { AvailableCompanies } from '#/core/models/available_companies';
import { Community_story } from '#/core/models/community_story';
import type { AvailableInterestCategories } from '#/core/models/interest';
import {
  ATTRIBUTE_KEYS,
  type LoadedProfile,
  type ProfileOptions,
  type ProfileOptionsResponse,
  SocialLinks,
  type UserProfile,
  type AttributeKey,
  type ProfileItem,
} from '#/core/models/user_profile';
import { isRefusal, wasAnswered } from '#/data/answer';
import { request } from '#/data/call';
import { currentMember, editCurrentMember } from '#/data/current_member';
import { FormDraft } from '#/data/drafts';
import { failureMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { pickMediaFile } from '#/posts/common_post_reply/device_media';
import type { MediaChoice } from '#/posts/common_post_reply/models/composer_attachment';
import type { CompanySearchResult } from '#/screens/registration';
import { compressedThumbnail, type StoryPick } from '#/screens/stories';
import { compressedBase64 } from '#/utils/picked_media/picture_measures';
import { log } from '#/platform/logger';
import { editorFlags } from '#/utility/editor_flags';
import { feedbackUtility } from '#/utility/feedback';
import { sessionUtility } from '#/session/session';
import { DisplayTranslations } from '#/data/translation';
import type { InterestCategory } from '#/widgets/interest_category';
import { TextController } from '#/widgets/text_controller';
import { showActionFailure } from '#/widgets/snack_bar';
import { birthDateFieldText } from './birth_date';
import { interestPreference, profileFormFields, type ProfileDraft } from './profile_form';
import { profileStoryParts, type StoryPartServices } from './profile_story_parts';

/** The quality a new profile picture is sent at. */
const PICTURE_QUALITY = 20;

const storyPartServices: StoryPartServices = {
  newId: () => crypto.randomUUID(),
  thumbnailOf: compressedThumbnail,
};

/** Where the editor leads the member; the screen supplies its navigator's moves. */
export interface EditorMoves {
  close(): void;
  /** Home as the only route. */
  openHomeAlone(): void;
  /** Resolves when the member leaves the picker. */
  openRecommendedGroups(interestIds: string[]): Promise<unknown>;
  /** Resolves whether staff approved the member. */
  isApproved(): Promise<boolean>;
}

const emptySelections = (): Record<AttributeKey, string[]> => ({
  currently_working_in: [],
  current_position: [],
  career_stage: [],
  looking_for: [],
  can_offer: [],
  super_power: [],
});

type Selections = Readonly<Record<AttributeKey, readonly string[]>>;

/** The attribute values a profile holds, copied so that edits never touch the record. */
function selectionsOf(item: ProfileItem): Selections {
  const selections = emptySelections();
  for (const key of ATTRIBUTE_KEYS) selections[key] = [...(item.attributes?.[key] ?? [])];
  return selections;
}

const tryAgainText = () => `${i18next.t('please_try_again')}.`;

const fetchProfile = (): Promise<LoadedProfile> => request('profileGet', {});

const fetchOptions = (): Promise<ProfileOptions> => request('profileOptionsGet', {});

/** What the member edits beside the text fields, and what the editor's own actions gave. */
interface EditorState {
  /** The profile as the last save answered it; it stands for the loaded one until the profile loads again. */
  readonly saved: ProfileItem | null;
  /** A picture uploaded since the profile was loaded or saved. */
  readonly uploadedPicture: string | null;
  readonly isProfilePicLoading: boolean;
  readonly selections: Selections;
  readonly interestIds: readonly string[];
  readonly interestNames: readonly string[];
  readonly selectedSocialLinks: readonly SocialLinks[];
  readonly selectedCompany: AvailableCompanies | null;
  readonly profileAnswer: ResourceSnapshot<LoadedProfile>;
  readonly optionsAnswer: ResourceSnapshot<ProfileOptions>;
  /** A server text in the member's language; a new function once translations came. */
  readonly shown: (text: string | null | undefined) => string;
  readonly saving: boolean;
  /** A story is being added or removed. */
  readonly storyBusy: boolean;
  /** The birth date as the field holds it, which the date picker shows. */
  readonly birthDateText: string;
  /** What the member typed on an earlier visit was put back into the fields. */
  readonly draftTaken: boolean;
}

/** The member's whole profile being edited: loaded with its choices, saved in one request. */
export class ProfileEditorModel extends SnapshotModel<EditorState> {
  readonly profile = new ResourceModel(fetchProfile);
  readonly options = new ResourceModel(fetchOptions);
  /** Texts from the server shown in the member's language; the values themselves are never translated. */
  private readonly display = new DisplayTranslations();

  readonly bio = new TextController();
  readonly jobTitle = new TextController();
  readonly companyName = new TextController();
  readonly education = new TextController();
  readonly birthDate = new TextController();
  readonly meetToDiscuss = new TextController();
  readonly mission = new TextController();
  readonly favouriteQuote = new TextController(' ');

  /** The draft as last loaded or saved, to tell whether anything typed would be lost. */
  private keptDraft = '';
  /** What is typed and not saved outlasts a revoked session, for the member's next sign-in. */
  private readonly typed = new FormDraft('profile_editor');
  private filling = false;
  private readonly save = new SingleFlight();
  private readonly storyTask = new SingleFlight();
  private readonly stopFollowing: (() => void)[];

  constructor(
    private readonly from: string,
    private readonly moves: EditorMoves,
  ) {
    super({
      saved: null,
      uploadedPicture: null,
      isProfilePicLoading: false,
      selections: emptySelections(),
      interestIds: [],
      interestNames: [],
      selectedSocialLinks: [],
      selectedCompany: null,
      profileAnswer: { status: LoadStatus.Idle, data: null, error: null },
      optionsAnswer: { status: LoadStatus.Idle, data: null, error: null },
      shown: (text) => text ?? '',
      saving: false,
      storyBusy: false,
      birthDateText: '',
      draftTaken: false,
    });
    this.follow(this.profile, (profileAnswer) => ({ profileAnswer }));
    this.follow(this.options, (optionsAnswer) => ({ optionsAnswer }));
    this.follow(this.birthDate, (birthDateText) => ({ birthDateText }));
    this.stopFollowing = [...this.textFields().map(([, field]) => field.subscribe(() => this.keepDraft()))];
  }

  private textFields(): [string, TextController][] {
    return Object.entries({
      bio: this.bio,
      jobTitle: this.jobTitle,
      companyName: this.companyName,
      education: this.education,
      birthDate: this.birthDate,
      meetToDiscuss: this.meetToDiscuss,
      mission: this.mission,
      favouriteQuote: this.favouriteQuote,
    });
  }

  private typedTexts(): Record<string, string> {
    return Object.fromEntries(this.textFields().map(([name, field]) => [name, field.text]));
  }

  private keepDraft(): void {
    if (!this.filling) this.typed.keep(this.typedTexts());
  }

  /** The texts are the profile's now: nothing typed is left to keep. */
  private textsSaved(): void {
    this.keptDraft = this.draftText();
    this.typed.begin(this.typedTexts());
    this.typed.clear();
  }

  /** Loading until both the profile and its choices answered; the page then shows whatever came. */
  get status(): LoadStatus {
    const statuses = [this.profile.getSnapshot().status, this.options.getSnapshot().status];
    if (statuses.some((status) => status === LoadStatus.Idle || status === LoadStatus.Loading))
      return LoadStatus.Loading;
    if (statuses.includes(LoadStatus.Failed)) return LoadStatus.Failed;
    return statuses.includes(LoadStatus.Refreshing) ? LoadStatus.Refreshing : LoadStatus.Ready;
  }

  /** The profile shown: as the last save answered it, else as it loaded. */
  get profileItem(): ProfileItem | null {
    return this.getSnapshot().saved ?? this.profile.getSnapshot().data?.response ?? null;
  }

  /** Why the last load failed; null when it did not. */
  get loadError(): unknown {
    if (this.status !== LoadStatus.Failed) return null;
    return this.profile.getSnapshot().error ?? this.options.getSnapshot().error;
  }

  /** A save before the profile loaded would write the empty fields over it. */
  get canSave(): boolean {
    return this.profile.getSnapshot().data !== null && !this.isSaving;
  }

  get profilePicUrl(): string {
    return this.getSnapshot().uploadedPicture ?? this.profileItem?.profile_pic_url ?? '';
  }

  get stories(): Community_story[] {
    return this.profileItem?.profile_story ?? [];
  }

  private get offered(): ProfileOptionsResponse | undefined {
    return this.options.getSnapshot().data?.response;
  }

  /** The values offered for each attribute. */
  get optionLists(): Record<AttributeKey, string[]> {
    const lists = emptySelections();
    for (const key of ATTRIBUTE_KEYS) lists[key] = this.offered?.attributes?.[key]?.options ?? [];
    return lists;
  }

  get interestCategories(): AvailableInterestCategories[] {
    return this.offered?.available_interest_categories ?? [];
  }

  /** The offered link types less one per link the member has. */
  get availableSocialLinks(): string[] {
    const free = [...(this.offered?.available_social_links ?? [])];
    for (const link of this.getSnapshot().selectedSocialLinks) {
      const at = free.indexOf(link.type ?? '');
      if (at >= 0) free.splice(at, 1);
    }
    return free;
  }

  /**
   * Loads the profile and its choices together; a failure of either shows the page's failure view. Also the
   * retry: only what has not loaded is asked again, so a profile shown is never filled in over what is typed.
   */
  async load(): Promise<void> {
    const shown = this.profile.getSnapshot().data !== null;
    const kept = shown ? undefined : this.typed.kept();
    await Promise.all([this.options.load(), this.profile.load()]);
    if (this.isDisposed) return;
    const item = this.profile.getSnapshot().data?.response;
    if (item && !shown) {
      this.fillFrom(item);
      this.takeKept(await kept);
    }
    this.markHeldInterests();
    // The page's failure view with its retry is the one message: a pop-up over it would hide the retry.
    if (this.status === LoadStatus.Failed) log.warn('Profile editor load failed', this.loadError);
    void this.translateShownTexts();
  }

  /** What the member typed before a revoked session ended the last visit, over the profile as loaded. */
  private takeKept(kept: Record<string, unknown> | undefined): void {
    if (!kept || this.isDisposed) return;
    for (const [name, field] of this.textFields()) {
      const text = kept[name];
      if (typeof text === 'string') field.text = text;
    }
    this.update({ draftTaken: true });
  }

  /** Fills every field from the profile: what is typed and not saved is replaced. */
  private fillFrom(item: ProfileItem): void {
    this.filling = true;
    this.bio.text = item.bio ?? '';
    this.jobTitle.text = item.profession?.title ?? '';
    this.companyName.text = item.profession?.company_name ?? '';
    this.education.text = item.education ?? '';
    const birthDate = birthDateFieldText(item.dob);
    if (birthDate !== null) this.birthDate.text = birthDate;
    this.meetToDiscuss.text = item.questions?.prompt_meet_to_discuss ?? '';
    this.mission.text = item.questions?.prompt_mission_is ?? '';
    this.favouriteQuote.text = item.questions?.prompt_favourite_quote ?? '';
    this.filling = false;
    this.typed.begin(this.typedTexts());
    this.update({
      saved: null,
      uploadedPicture: null,
      selections: selectionsOf(item),
      interestIds: (item.interests ?? []).map((interest) => interest.id ?? ''),
      interestNames: (item.interests ?? []).map((interest) => interest.name ?? ''),
      selectedSocialLinks: (item.social_links ?? []).map(
        (link) => new SocialLinks({ type: link.type ?? '', url: link.url ?? '' }),
      ),
    });
    this.keptDraft = this.draftText();
    if (item.profile_pic_url && item.user_id === currentMember()?.user?.user_id)
      this.memberPictureChanged(item.profile_pic_url);
  }

  /** The picker marks the interests the member holds on the offered records themselves. */
  private markHeldInterests(): void {
    const held = new Set(this.getSnapshot().interestIds);
    for (const category of this.interestCategories)
      for (const interest of category.available_interests ?? [])
        interest.isSelected = held.has(interest.id ?? '');
  }

  private async translateShownTexts(): Promise<void> {
    const { selections, interestNames } = this.getSnapshot();
    const optionLists = this.optionLists;
    const texts = [
      this.profileItem?.full_name,
      this.profileItem?.home_location,
      ...interestNames,
      ...ATTRIBUTE_KEYS.flatMap((key) => [...selections[key], ...optionLists[key]]),
      ...this.interestCategories.flatMap((category) => [
        category.interest_category_title,
        ...(category.available_interests ?? []).map((interest) => interest.name),
      ]),
    ];
    if (await this.display.translateAll(texts)) this.update({ shown: (text) => this.display.shown(text) });
  }

  /**
   * The categories as the picker shows them, in the member's language: marks set there land on the records
   * themselves, whose names stay as the server sent them.
   */
  shownInterestCategories(): InterestCategory[] {
    return this.interestCategories.map((category) => ({
      interest_category_title: this.display.shown(category.interest_category_title),
      available_interests: (category.available_interests ?? []).map((interest) => ({
        id: interest.id,
        name: this.display.shown(interest.name),
        get isSelected() {
          return interest.isSelected;
        },
        set isSelected(selected: boolean) {
          interest.isSelected = selected;
        },
      })),
    }));
  }

  get storyIds(): string[] {
    return this.stories.map((story) => story.userpost_id ?? '');
  }

  get draft(): ProfileDraft {
    const { selections, interestIds, selectedSocialLinks } = this.getSnapshot();
    return {
      bio: this.bio.text,
      jobTitle: this.jobTitle.text,
      companyName: this.companyName.text,
      education: this.education.text,
      birthDate: this.birthDate.text,
      meetToDiscuss: this.meetToDiscuss.text,
      mission: this.mission.text,
      favouriteQuote: this.favouriteQuote.text,
      selections,
      interestIds,
      socialLinks: selectedSocialLinks,
    };
  }

  private draftText(): string {
    return JSON.stringify(profileFormFields(this.draft));
  }

  // Edits

  setSelection(key: AttributeKey, values: readonly string[]): void {
    this.update({ selections: { ...this.getSnapshot().selections, [key]: [...values] } });
  }

  /** After the interest picker confirmed: the marked interests, one per name, the first found. */
  takeMarkedInterests(): void {
    const names: string[] = [];
    const ids: string[] = [];
    for (const category of this.interestCategories)
      for (const interest of category.available_interests ?? []) {
        const name = interest.name ?? '';
        if (!interest.isSelected || names.includes(name)) continue;
        names.push(name);
        ids.push(interest.id ?? '');
      }
    this.update({ interestNames: names, interestIds: ids });
  }

  addSocialLink(link: SocialLinks): void {
    this.update({ selectedSocialLinks: [...this.getSnapshot().selectedSocialLinks, link] });
  }

  /** An empty entry removes the link and offers its type again. */
  editSocialLink(index: number, entry: string, dummyUrl: string): void {
    const links = this.getSnapshot().selectedSocialLinks;
    const link = links[index];
    if (!link) return;
    this.update({
      selectedSocialLinks:
        entry === ''
          ? links.filter((_, at) => at !== index)
          : links.map((current, at) =>
              at === index ? new SocialLinks({ type: link.type ?? '', url: entry, dummyUrl }) : current,
            ),
    });
  }

  /** The company search's answer fills the field; a company that may not be edited stays. */
  async chooseCompany(
    search: (customNamesAllowed: boolean) => Promise<CompanySearchResult | undefined>,
    customNamesAllowed: boolean,
  ): Promise<void> {
    if (this.getSnapshot().selectedCompany?.not_editable === true) return;
    const choice = await search(customNamesAllowed);
    if (choice?.kind === 'company') {
      this.companyName.text = choice.company.company_name ?? '';
      this.update({ selectedCompany: choice.company });
    } else if (this.companyName.text === '') {
      this.companyName.text = customNamesAllowed && choice?.kind === 'typed' ? choice.name : '';
      this.update({ selectedCompany: null });
    }
  }

  setBirthDate(text: string): void {
    this.birthDate.text = text;
  }

  // Saving

  /** One save at a time; a refusal or a failure keeps everything typed and picked. */
  saveProfile(): Promise<void> {
    const run = this.save.run(() => this.saveAndLeadOn());
    this.update({ saving: true });
    return run.finally(() => this.update({ saving: this.save.isRunning }));
  }

  get isSaving(): boolean {
    return this.getSnapshot().saving;
  }

  private async saveAndLeadOn(): Promise<void> {
    feedbackUtility.showSpinner('');
    let saved: UserProfile;
    try {
      saved = await request('setProfileValue', profileFormFields(this.draft));
    } catch (error) {
      feedbackUtility.hideSpinner();
      log.warn('Profile not saved', error);
      void feedbackUtility.displayPopup(failureMessage(error), 'error');
      return;
    }
    feedbackUtility.hideSpinner();
    if (this.isDisposed) return;
    const item = saved.response;
    if (item)
      this.update({
        saved: item,
        selections: selectionsOf(item),
        // A picture the answer names replaces one uploaded meanwhile.
        ...(item.profile_pic_url ? { uploadedPicture: null } : {}),
      });
    this.textsSaved();
    const interests = interestPreference(this.getSnapshot().interestIds);
    await sessionUtility.setPreference('user_interest', interests);
    await this.leadOn(interests);
  }

  /** The recommended chat groups for the interests, then the approval check. */
  private async leadOn(interests: string): Promise<void> {
    try {
      await request('getRecommendedMessageGroupsList', { interest_ids: interests });
    } catch (error) {
      // An error page ends here with the editor open; no groups to recommend goes on without the picker.
      if (wasAnswered(error) && !isRefusal(error)) return;
      if (editorFlags.editFromProfilePageFlag === 'true') {
        editorFlags.editFromProfilePageFlag = '';
        return this.moves.close();
      }
      return this.checkApproval();
    }
    await this.moves.openRecommendedGroups([...this.getSnapshot().interestIds]);
    await this.checkApproval();
  }

  /**
   * A member still waiting for staff, or whose approval cannot be told, goes back where they came from;
   * never home on a failed check.
   */
  private async checkApproval(): Promise<void> {
    if (!(await this.moves.isApproved())) return this.moves.close();
    if (this.from === 'home') this.moves.close();
    else this.moves.openHomeAlone();
  }

  // Picture and stories

  /** Uploads a new picture from the source the member chose; over 10 MB is refused with a toast. */
  async changePicture(choice: MediaChoice): Promise<void> {
    const file = await pickMediaFile(choice);
    if (!file) return;
    if (file.size / 1024 / 1024 > 10) {
      feedbackUtility.showToastCenter('Image you tried adding is larger then the App limit.');
      return;
    }
    this.update({ isProfilePicLoading: true });
    try {
      const thumbnail = await compressedBase64(file, PICTURE_QUALITY);
      if (thumbnail === '') throw new Error('The picture could not be encoded');
      const answer = await request('uploadProfilePic', { profile_thumbnail: thumbnail });
      this.update({ uploadedPicture: answer.uploaded_image_path ?? '' });
      if (answer.uploaded_image_path) {
        this.memberPictureChanged(answer.uploaded_image_path);
        void sessionUtility
          .profilePictureUpdated(answer.uploaded_image_path)
          .catch((error) => log.error(error));
      }
    } catch (error) {
      showActionFailure(error);
    } finally {
      this.update({ isProfilePicLoading: false });
    }
  }

  private memberPictureChanged(url: string): void {
    if (!currentMember()?.existing_profile) return;
    editCurrentMember((member) => {
      if (member.existing_profile) member.existing_profile.profile_pic_url = url;
    });
  }

  /**
   * A story change reloads the profile, which would replace what is typed: unsaved values are saved first,
   * and a failed save stops the change with nothing lost.
   */
  private async keepTyped(): Promise<boolean> {
    if (this.draftText() === this.keptDraft) return true;
    try {
      await request('setProfileValue', profileFormFields(this.draft));
      this.textsSaved();
      return true;
    } catch (error) {
      showActionFailure(error);
      return false;
    }
  }

  get isChangingStories(): boolean {
    return this.getSnapshot().storyBusy;
  }

  /**
   * Adds the story the screen's picker hands back (none when the member cancelled), then shows what the
   * server holds. The picking is part of the change, so a second tap meanwhile picks nothing more.
   */
  addStory(picked: () => Promise<StoryPick | null>): Promise<void> {
    return this.changeStories(async () => {
      const pick = await picked();
      if (!pick) return false;
      const parts = await profileStoryParts(pick, this.storyIds, storyPartServices);
      if (!parts) {
        showActionFailure(new Error('The GIF could not be fetched'), {
          otherwise: i18next.t('something_went_wrong'),
        });
        return false;
      }
      if (!(await this.keepTyped())) return false;
      try {
        await request('postUserStory', parts);
      } catch (error) {
        showActionFailure(error);
      }
      return true;
    });
  }

  deleteStory(story: Community_story): Promise<void> {
    return this.changeStories(async () => {
      if (!(await this.keepTyped())) return false;
      try {
        await request('deleteUserStory', { userpost_id: story.userpost_id ?? '' });
        return true;
      } catch (error) {
        log.warn('Story not deleted', error);
        void feedbackUtility.displayPopup(tryAgainText(), 'error');
        return false;
      }
    });
  }

  private changeStories(change: () => Promise<boolean>): Promise<void> {
    const run = this.storyTask.run(async () => {
      if (await change()) await this.reloadProfile();
    });
    this.update({ storyBusy: true });
    return run.finally(() => this.update({ storyBusy: this.storyTask.isRunning }));
  }

  private async reloadProfile(): Promise<void> {
    await this.profile.refresh();
    const profile = this.profile.getSnapshot();
    if (profile.status === LoadStatus.Ready && profile.data) {
      this.fillFrom(profile.data.response);
      this.markHeldInterests();
    } else void feedbackUtility.displayPopup(tryAgainText(), 'error');
    void this.translateShownTexts();
  }

  /** The stories the viewer can show, and where the tapped one is among them. */
  viewerStories(tapped: Community_story): { stories: Community_story[]; index: number } {
    const stories = this.stories.filter(
      (story) => !!(story.thumbnail || story.photo_url || story.download_url),
    );
    return { stories, index: Math.max(0, stories.indexOf(tapped)) };
  }

  override dispose(): void {
    this.stopFollowing.forEach((stop) => stop());
    this.profile.dispose();
    this.options.dispose();
    super.dispose();
  }
}
