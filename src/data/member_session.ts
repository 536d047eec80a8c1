import type { Community_story } from '#/core/models/community_story';
import type { RegisteredUser } from '#/core/models/registered_user';
import type { JsonMap } from './envelope';
import { Observable } from './observable';

/** The three session fields every operation may carry. An absent value travels as the empty text. */
export interface SessionValues {
  readonly user_id: string;
  readonly auth_key: string;
  readonly network_id: string;
}

export const NO_SESSION: SessionValues = { user_id: '', auth_key: '', network_id: '' };

/** The language the member chose, as the host keeps it. */
export interface MemberLanguage {
  /** The configured language's code ("fr", "eng"); empty while none was chosen. */
  readonly code: string;
  /** Its name, as the language list shows it. */
  readonly name: string;
  /** The language the interface was switched to and pushes are shown in ("en", "fr"); empty before any. */
  readonly locale: string;
}

export const NO_LANGUAGE: MemberLanguage = { code: '', name: '', locale: '' };

/** The location the member chose as home in their profile. */
export interface HomeLocation {
  readonly id: string;
  readonly name: string;
}

export const NO_HOME_LOCATION: HomeLocation = { id: '', name: '' };

/** A shallow copy with the record's class kept, so an edit yields a new identity that views notice. */
function copyOf(member: RegisteredUser): RegisteredUser {
  return Object.assign(Object.create(Object.getPrototypeOf(member) as object) as RegisteredUser, member);
}

/**
 * The signed-in member as observable state: session values, the member record and unread counts. One lives
 * in each member scope, so a new member never sees the previous member's values.
 */
export class MemberSession {
  readonly values = new Observable<SessionValues>(NO_SESSION);
  readonly member = new Observable<RegisteredUser | null>(null);
  /** The unread message count; subscribers hear each change (the count's stream). */
  readonly unreadMessages = new Observable<number>(0);
  /** The home header's featured-content slides as the landing answer carries them; subscribers are the header. */
  readonly bannerList = new Observable<readonly JsonMap[]>([]);
  /** Stories changed in the story viewer, waiting to be merged into the home story strip. */
  readonly storiesRefresh = new Observable<readonly Community_story[]>([]);
  /** The member's own values kept on the device; `member_values.ts` loads and writes them. */
  readonly language = new Observable<MemberLanguage>(NO_LANGUAGE);
  /** Members this member blocked: their posts and messages show as blocked. */
  readonly blockedUserIds = new Observable<readonly string[]>([]);
  /** Authors the host hides from this member in group chats. */
  readonly shadowBannedUserIds = new Observable<readonly string[]>([]);
  readonly homeLocation = new Observable<HomeLocation>(NO_HOME_LOCATION);

  /** Changes the member record; every subscriber sees the edited copy. */
  editMember(edit: (member: RegisteredUser) => void): void {
    const current = this.member.get();
    if (!current) return;
    const next = copyOf(current);
    edit(next);
    this.member.set(next);
  }

  close(): void {
    this.values.close();
    this.member.close();
    this.unreadMessages.close();
    this.bannerList.close();
    this.storiesRefresh.close();
    this.language.close();
    this.blockedUserIds.close();
    this.shadowBannedUserIds.close();
    this.homeLocation.close();
  }
}
