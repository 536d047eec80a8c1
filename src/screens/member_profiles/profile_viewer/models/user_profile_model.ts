import i18next from 'i18next';
import { EventConversation } from '#/core/models/events/event_conversation';
import { ATTRIBUTE_KEYS, type AttributeKey, type ProfileItem } from '#/core/models/user_profile';
import { request } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { editCurrentMember } from '#/data/current_member';
import { sessionValues } from '#/data/session_loader';
import { SingleFlight } from '#/data/single_flight';
import { SnapshotModel } from '#/data/snapshot_model';
import { log } from '#/platform/logger';
import { setMemberBlocked, takeBlockedState } from '#/screens/chat';
import { feedbackUtility } from '#/utility/feedback';
import { optionalHostCall } from '#/helper/call_host';
import { DisplayTranslations, displayText } from '#/data/translation';
import { showSnackBarMessage } from '#/widgets/snack_bar';

export const BLOCKED_MESSAGE = 'You have blocked this person from sending you messages.';

/** The conversation record the host opens for a direct chat: only the title, the kind and the id are known. */
export function directConversationJson(conversationId: string, name: string): string {
  const conversation = new EventConversation();
  conversation.title = name;
  conversation.type = 'direct';
  conversation.conversation_id = conversationId;
  return JSON.stringify(conversation.toJson());
}

/** The name on the send-message button: the first name when it has letters, else the full name. */
export function messageName(item: ProfileItem): string {
  const first = item.first_name ?? '';
  return first.trim() !== '' ? first : (item.full_name ?? '');
}

/** Whether a member may be messaged from the profile: reachable, not blocked, with replies on. */
export function canMessage(item: ProfileItem, blocked: boolean): boolean {
  return (
    (item.conversation_id ?? '') !== '' && !item.replies_disabled && !blocked && item.email.trim() !== ''
  );
}

/** Every fetched text the page shows translated; the star sign and the full name stay as received. */
function translatedTexts(item: ProfileItem): (string | undefined)[] {
  return [
    BLOCKED_MESSAGE,
    item.home_location,
    item.education,
    item.bio,
    item.profession?.title,
    item.profile_complete,
    item.profession?.company_name,
    item.user_group,
    item.questions?.prompt_meet_to_discuss,
    item.questions?.prompt_mission_is,
    item.questions?.prompt_favourite_quote,
    item.first_name,
    ...(item.interests ?? []).map((interest) => interest.name),
    ...ATTRIBUTE_KEYS.flatMap((key) => item.attributes?.[key] ?? []),
  ];
}

/** A profile as loaded, with the signed-in member it was loaded for. */
export interface ViewedProfile {
  readonly item: ProfileItem;
  readonly ownId: string;
}

async function fetchProfile(userId: string | null): Promise<ViewedProfile> {
  const ownId = (await sessionValues()).user_id;
  const item = (await request('profileGet', { view_user_id: userId ?? ownId })).response;
  return { item, ownId };
}

export interface UserProfileState {
  readonly profile: ResourceSnapshot<ViewedProfile>;
  /** A fetched text in the member's language; a new function once translations came. */
  readonly shown: (text: string | null | undefined) => string;
}

/** A member's profile, the member's own or another's: its load, and reporting, blocking and messaging. */
export class UserProfileModel extends SnapshotModel<UserProfileState> {
  /** The profile; a failed load again keeps the one shown. */
  private readonly profile: ResourceModel<ViewedProfile>;
  private readonly display = new DisplayTranslations();
  private readonly loads = new SingleFlight();

  /** `userId` absent means the signed-in member. */
  constructor(private readonly userId: string | null) {
    super({ profile: { status: LoadStatus.Idle, data: null, error: null }, shown: (text) => text ?? '' });
    this.profile = new ResourceModel(() => fetchProfile(userId));
    this.follow(this.profile, (profile) => ({ profile }));
  }

  get item(): ProfileItem | null {
    return this.getSnapshot().profile.data?.item ?? null;
  }

  /** The member shown: the one asked for, else the signed-in member. */
  get viewedId(): string {
    return this.item?.user_id ?? this.userId ?? this.getSnapshot().profile.data?.ownId ?? '';
  }

  /** The page's own-profile test: no member asked for, or the signed-in one. */
  get isOwnProfile(): boolean {
    return this.userId === null || this.userId === this.getSnapshot().profile.data?.ownId;
  }

  attributeValues(key: AttributeKey): string[] {
    return this.item?.attributes?.[key] ?? [];
  }

  get interestNames(): string[] {
    return (this.item?.interests ?? []).map((interest) => interest.name ?? '');
  }

  /** Loads (again); a failure shows the pop-up and leaves what the page had. */
  getUserProfile(): Promise<void> {
    return this.loads.run(async () => {
      await this.profile.refresh();
      if (this.isDisposed) return;
      const { status, data, error } = this.profile.getSnapshot();
      if (status === LoadStatus.Failed || data === null) {
        log.warn('Profile not loaded', error);
        void feedbackUtility.displayPopup(`${i18next.t('please_try_again')}.`, 'error');
        return;
      }
      this.take(data);
      if (await this.display.translateAll(translatedTexts(data.item)))
        this.update({ shown: (text) => this.display.shown(text) });
    });
  }

  /** What a loaded profile tells beyond the page: the block state, and the member's own completion. */
  private take({ item, ownId }: ViewedProfile): void {
    if (item.user_id !== ownId) {
      void takeBlockedState(item.user_id ?? '', item.is_blocked);
      return;
    }
    // Only the member's own profile tells the member's completion: another's would mislead the home prompt.
    const completed = Number.parseInt((item.profile_complete ?? '').replaceAll('%', ''), 10);
    if (Number.isNaN(completed)) log.warn('Utility.profileCompleted error', item.profile_complete);
    editCurrentMember((member) => {
      if (!Number.isNaN(completed)) member.profile_complete = completed;
      if (item.profile_pic_url && member.existing_profile)
        member.existing_profile.profile_pic_url = item.profile_pic_url;
    });
  }

  /** Changes only once the server agreed; a refusal is shown and changes nothing. Only an unblock is told. */
  async setBlocked(blocked: boolean): Promise<boolean> {
    const outcome = await setMemberBlocked(this.viewedId, blocked, { spinner: true });
    if (!outcome.blocked && outcome.message) showSnackBarMessage(await displayText(outcome.message));
    return outcome.blocked;
  }

  /** Asks the host for the direct conversation; its answer and any error are only logged. */
  openPrivateChat(): void {
    const item = this.item;
    if (!item) return;
    optionalHostCall('openPrivateChat', {
      conversation: directConversationJson(item.conversation_id ?? '', item.full_name ?? ''),
    })
      .then((answer) => log.debug('openPrivateChat answer', answer))
      .catch((error: unknown) => log.error('openPrivateChat failed', error));
  }

  override dispose(): void {
    this.profile.dispose();
    super.dispose();
  }
}
