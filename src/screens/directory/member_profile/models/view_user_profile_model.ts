import { request } from '#/data/call';
import { currentMember } from '#/data/current_member';
import { LoadStatus } from '#/data/load_status';
import { ResourceModel, type ResourceSnapshot } from '#/data/resource_model';
import { sessionValues } from '#/data/session_loader';
import { SnapshotModel } from '#/data/snapshot_model';
import { requestFullScreen, requestNormalScreen } from '#/helper/full_screen';
import { appChannelHelper, type MethodChannelHelper } from '#/helper/method_channel_helper';
import { log } from '#/platform/logger';
import type { Profile, ProfileStory } from '#/core/models/directory/user_profile_records';
import { interestNames } from './profile_interests';
import { StoryPlayback } from './story_playback';

/** What the profile page does outside itself. */
export interface ProfileNavigation {
  close(): void;
  /** Opens the account editor and settles when it closes. */
  openEditor(): Promise<unknown>;
}

/** Whose profile the page shows, and the playback of its stories. */
export interface ProfileScreenState {
  readonly isOwnProfile: boolean;
  readonly showChat: boolean;
  /** Made for each profile that arrives; null while none is shown. */
  readonly playback: StoryPlayback | null;
  /** The playback's current story. */
  readonly currentStory: ProfileStory | null;
  readonly profile: ResourceSnapshot<Profile>;
}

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

/** A refusal, an unreadable answer and one without a profile all leave the page without one. */
async function fetchProfile(viewUserId: string): Promise<Profile> {
  const answer = await request('getUserProfile', { view_user_id: viewUserId });
  if (!answer.profile) throw new Error('A profile answer without a profile');
  return answer.profile;
}

/** Another member's (or the member's own) profile: the load, its stories' playback, chat and edit. */
export class ViewUserProfileBaseModel extends SnapshotModel<ProfileScreenState> {
  readonly profile: ResourceModel<Profile>;
  private hostInterface: MethodChannelHelper | null = null;

  constructor(
    private viewUserId: string | null,
    private readonly navigation: ProfileNavigation,
  ) {
    const profile = new ResourceModel(() => fetchProfile(this.viewUserId ?? ''));
    super({
      isOwnProfile: true,
      showChat: false,
      playback: null,
      currentStory: null,
      profile: profile.getSnapshot(),
    });
    this.profile = profile;
    this.follow(profile, (shown) => ({ profile: shown }));
  }

  get currentStory(): ProfileStory | null {
    return this.getSnapshot().currentStory;
  }

  /** The profile's interests by name, as the member's network lists them. */
  get interests(): string[] {
    const profile = this.getSnapshot().profile.data;
    return interestNames(profile?.interests, currentMember()?.user?.available_interests_list);
  }

  /** The load, and the retry after a failed one. */
  async getUserProfileData(): Promise<void> {
    const userId = (await sessionValues()).user_id;
    this.hostInterface = appChannelHelper();
    this.viewUserId ??= userId;
    const own = userId === this.viewUserId;
    this.update({ isOwnProfile: own, showChat: !own });
    await this.profile.refresh();
    if (this.isDisposed) return;
    const { status, data, error } = this.profile.getSnapshot();
    if (status === LoadStatus.Failed) log.warn('Profile not loaded', error);
    this.getSnapshot().playback?.releaseAll();
    const playback = data ? new StoryPlayback(data.profile_story ?? [], () => this.playbackChanged()) : null;
    this.update({ playback, currentStory: playback?.current ?? null });
  }

  private playbackChanged(): void {
    this.update({ currentStory: this.getSnapshot().playback?.current ?? null });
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
    const profile = this.profile.getSnapshot().data;
    const memberId = profile?.user_id ?? '';
    const memberName = profile?.user_name ?? '';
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
    this.getSnapshot().playback?.releaseAll();
    this.profile.dispose();
    super.dispose();
  }
}
