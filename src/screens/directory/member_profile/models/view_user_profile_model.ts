import { request } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { sessionValues } from '#/data/session_loader';
import { BaseModel } from '#/core/viewmodel/base_model';
import { requestFullScreen, requestNormalScreen } from '#/helper/full_screen';
import { appChannelHelper, type MethodChannelHelper } from '#/helper/method_channel_helper';
import { log } from '#/platform/logger';
import { Profile, UserProfile, type ProfileStory } from '../records/user_profile_records';
import { interestNames } from './profile_interests';
import { StoryPlayback } from './story_playback';

/** What the profile page does outside itself. */
export interface ProfileNavigation {
  close(): void;
  /** Opens the account editor and settles when it closes. */
  openEditor(): Promise<unknown>;
}

export type ProfileLoad = 'loading' | 'failed' | 'loaded';

/** The conversation record handed to the host for a private chat; only title and id are known here. */
export function privateConversationJson(title: string, conversationId: string): string {
  return JSON.stringify({
    preview_body: null,
    preview_profile_picture: null,
    last_message_datetime: null,
    is_joined: null,
    thumbnail_url: null,
    title,
    name: null,
    type: null,
    unread_message_count: null,
    conversation_id: conversationId,
  });
}

/** Another member's (or the member's own) profile: the load, its stories' playback, chat and edit. */
export class ViewUserProfileBaseModel extends BaseModel {
  load: ProfileLoad = 'loading';
  profile: Profile | null = null;
  interests: string[] = [];
  isOwnProfile = true;
  showChat = false;
  playback: StoryPlayback | null = null;
  private hostInterface: MethodChannelHelper | null = null;

  constructor(
    private viewUserId: string | null,
    private readonly navigation: ProfileNavigation,
  ) {
    super();
  }

  get currentStory(): ProfileStory | null {
    return this.playback?.current ?? null;
  }

  async getUserProfileData(): Promise<void> {
    this.load = 'loading';
    this.notifyListeners();
    const userId = (await sessionValues()).user_id;
    this.hostInterface = appChannelHelper();
    this.viewUserId ??= userId;
    this.isOwnProfile = userId === this.viewUserId;
    this.showChat = !this.isOwnProfile;
    this.notifyListeners();
    this.profile = await this.fetchProfile(this.viewUserId);
    if (this.isDisposed) return;
    this.load = this.profile ? 'loaded' : 'failed';
    this.playback?.releaseAll();
    this.playback = this.profile
      ? new StoryPlayback(this.profile.profile_story ?? [], () => this.notifyListeners())
      : null;
    this.setInterests();
    this.notifyListeners();
  }

  /** No answer, a refusal, an unreadable answer or one without a profile all count as none. */
  private async fetchProfile(viewUserId: string): Promise<Profile | null> {
    try {
      return (
        UserProfile.fromJson(await request('getUserProfile', { view_user_id: viewUserId })).profile ?? null
      );
    } catch (error) {
      log.warn('Profile not loaded', error);
      return null;
    }
  }

  setInterests(): void {
    this.interests = interestNames(this.profile?.interests, currentMember()?.user?.available_interests_list);
  }

  onClose(): void {
    this.navigation.close();
  }

  async onEditProfile(): Promise<void> {
    const host = this.hostInterface;
    if (host) requestFullScreen(host);
    try {
      await this.navigation.openEditor();
    } finally {
      if (host) requestNormalScreen(host);
    }
  }

  /** Leaves the profile and hands a direct conversation with the member to the host. */
  onChat(): void {
    const memberId = this.profile?.user_id ?? '';
    const memberName = this.profile?.user_name ?? '';
    log.debug('openChat ', { name: memberName, conversation_id: memberId, type: 'Direct', is_joined: true });
    // Closed first, so the conversation the host opens is not closed with the profile.
    this.navigation.close();
    const host = this.hostInterface ?? appChannelHelper();
    host
      ?.call('openPrivateChat', { conversation: privateConversationJson(memberName, memberId) })
      .then((answer) => log.debug('openPrivateChat answer', answer))
      .catch((error: unknown) => log.error('openPrivateChat failed', error));
  }

  override dispose(): void {
    this.playback?.releaseAll();
    super.dispose();
  }
}
