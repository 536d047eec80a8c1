import { log } from '#/platform/logger';
import { sessionUtility } from '#/session/session';
import { memberScope, type MemberScope } from './member_scope';
import type { HomeLocation, MemberLanguage, MemberSession } from './member_session';
import { Observable } from './observable';

/** Where a member value lives: host preferences under fixed keys, which an embedding host may write too. */
export interface PreferenceFields<T> {
  /** The value's observable in a member session; without it the value has its own one in each scope. */
  readonly of?: (session: MemberSession) => Observable<T>;
  readonly keys: readonly string[];
  /** The index its keys are listed in before they are written, for values made per name (a poll's answers). */
  readonly listedIn?: KeptKeys;
  /** The value from the texts under `keys`, in order; never throws. Empty texts give the empty value. */
  readonly parse: (texts: readonly string[]) => T;
  readonly format: (value: T) => readonly string[];
}

/**
 * One value of the member's kept on the device: read from its preferences once per member scope, then
 * held in the session's observable, so every screen reading it hears each change.
 */
export class MemberValue<T> {
  private readonly loads = new WeakMap<MemberScope, Promise<T>>();
  /** The texts the device holds, as far as this scope read or wrote them. */
  private readonly kept = new WeakMap<MemberScope, readonly string[]>();

  constructor(private readonly fields: PreferenceFields<T>) {}

  /** A value whose `forget` runs at every sign-out, so the next member on the device never reads it. */
  static ofMember<T>(fields: PreferenceFields<T>): MemberValue<T> {
    const value = new MemberValue(fields);
    forgottenAtSignOut.push(value);
    return value;
  }

  /** The value in the current scope: read from the device on first use, then kept. */
  read(): Promise<T> {
    const scope = memberScope();
    return this.loads.get(scope) ?? this.load(scope);
  }

  /** The current scope's observable; it holds the empty value until the first `read`. */
  observable(): Observable<T> {
    return this.observableIn(memberScope());
  }

  /** Reads the device again, for when the host says it changed the value. */
  reload(): Promise<T> {
    return this.load(memberScope());
  }

  /** The one way to change the value: subscribers hear it at once and the device keeps it. */
  write(value: T): Promise<void> {
    return this.keep(value, this.fields.format(value));
  }

  /** Changes part of the value, reading it first when this scope has not yet. */
  async update(change: (value: T) => T): Promise<void> {
    await this.read();
    // Taken after the read, so a write that came meanwhile is what the change applies to.
    await this.write(change(this.observable().get()));
  }

  /** Empties the value, leaving its keys empty on the device. */
  forget(): Promise<void> {
    const texts = this.fields.keys.map(() => '');
    return this.keep(this.fields.parse(texts), texts);
  }

  private async keep(value: T, texts: readonly string[]): Promise<void> {
    const scope = memberScope();
    this.observableIn(scope).set(value);
    this.loads.set(scope, Promise.resolve(value));
    const known = this.kept.get(scope);
    this.kept.set(scope, texts);
    try {
      await this.fields.listedIn?.list(this.fields.keys);
      for (const [index, key] of this.fields.keys.entries())
        if (known?.[index] !== texts[index]) await sessionUtility.setPreference(key, texts[index] ?? '');
    } catch (error) {
      this.kept.delete(scope);
      // The scope goes on with the new value; only the device's copy is behind.
      log.error(`Member value ${this.fields.keys.join(', ')} not stored`, error);
    }
  }

  private observableIn(scope: MemberScope): Observable<T> {
    return (
      this.fields.of?.(scope.session) ??
      scope.singleton(this, () => new Observable(this.fields.parse(this.fields.keys.map(() => ''))))
    );
  }

  private load(scope: MemberScope): Promise<T> {
    const observable = this.observableIn(scope);
    const load: Promise<T> = Promise.all(this.fields.keys.map((key) => sessionUtility.getPreference(key)))
      .then((texts) => {
        // A write made while the device was read wins over what was read.
        if (this.loads.get(scope) !== load) return observable.get();
        this.kept.set(scope, texts);
        const value = this.fields.parse(texts);
        observable.set(value);
        return value;
      })
      .catch((error: unknown) => {
        log.error(`Member value ${this.fields.keys.join(', ')} unreadable`, error);
        if (this.loads.get(scope) === load) this.loads.delete(scope);
        return observable.get();
      });
    this.loads.set(scope, load);
    return load;
  }
}

/** The values `MemberValue.ofMember` made, and the indexes of values made per name. */
const forgottenAtSignOut: { forget(): Promise<void> }[] = [];

/**
 * The preference keys written by values made per name, kept under one index key so that sign-out finds
 * those of earlier starts too.
 */
export class KeptKeys {
  private readonly listed: MemberValue<readonly string[]>;

  constructor(indexKey: string) {
    this.listed = new MemberValue<readonly string[]>({
      keys: [indexKey],
      parse: ([text = '']) => parseJsonIds(text),
      format: (keys) => [keys.length === 0 ? '' : JSON.stringify(keys)],
    });
    forgottenAtSignOut.push(this);
  }

  /** Adds the keys to the index; the device is written only when one is new. */
  list(keys: readonly string[]): Promise<void> {
    return this.listed.update((known) => {
      const added = keys.filter((key) => !known.includes(key));
      return added.length === 0 ? known : [...known, ...added];
    });
  }

  /** Empties every listed key, then the index. */
  async forget(): Promise<void> {
    const keys = await this.listed.reload();
    await Promise.all(keys.map((key) => sessionUtility.setPreference(key, '')));
    await this.listed.forget();
  }
}

/** Forgets every value of the member's that must not reach the next member on this device (sign-out). */
export async function forgetMemberValues(): Promise<void> {
  const results = await Promise.allSettled(forgottenAtSignOut.map((value) => value.forget()));
  for (const result of results)
    if (result.status === 'rejected') log.error('Member value not forgotten', result.reason);
}

/** "[a, b]" as the block answers list them: brackets dropped, split at commas, blanks left out. */
function parseIdList(text: string): string[] {
  return text
    .replace(/[[\]]/g, '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** A JSON list of ids, as the host writes it; anything else is no ids. */
function parseJsonIds(text: string): string[] {
  if (text === '') return [];
  try {
    const ids: unknown = JSON.parse(text);
    if (!Array.isArray(ids)) throw new Error('not a list');
    return ids.map(String);
  } catch (error) {
    log.warn('Id list unreadable', error instanceof Error ? error.message : String(error));
    return [];
  }
}

/** The member's chosen language: the configured code and name, and the interface language switched to. */
export const memberLanguage = new MemberValue<MemberLanguage>({
  of: (session) => session.language,
  keys: ['SelectedLanguageCode', 'SelectedLanguageName', 'languageCode'],
  parse: ([code = '', name = '', locale = '']) => ({ code, name, locale }),
  format: ({ code, name, locale }) => [code, name, locale],
});

/** The members this member blocked, as the last block or sign-in answer listed them. */
export const blockedUserIds = MemberValue.ofMember<readonly string[]>({
  of: (session) => session.blockedUserIds,
  keys: ['blocked_user_ids'],
  parse: ([text = '']) => parseIdList(text),
  format: (ids) => [`[${ids.join(', ')}]`],
});

/** Authors hidden from this member in group chats; only an embedding host sets them. */
export const shadowBannedUserIds = new MemberValue<readonly string[]>({
  of: (session) => session.shadowBannedUserIds,
  keys: ['shadow_banned_user'],
  parse: ([text = '']) => parseJsonIds(text),
  format: (ids) => [JSON.stringify(ids)],
});

/** The home location chosen in the member's profile. */
export const homeLocation = new MemberValue<HomeLocation>({
  of: (session) => session.homeLocation,
  keys: ['homeLocationID', 'homeLocation'],
  parse: ([id = '', name = '']) => ({ id, name }),
  format: ({ id, name }) => [id, name],
});

/** The home tab's menus as the last landing answer gave them (JSON), for the menu screens and a native host. */
export const dashboardTabs = MemberValue.ofMember<string>({
  keys: ['dashboard_tabs_items'],
  parse: ([text = '']) => text,
  format: (text) => [text],
});

/** The home tab's add menu entries as the last landing answer gave them (JSON). */
export const dashboardEntries = MemberValue.ofMember<string>({
  keys: ['dashboard_add_items'],
  parse: ([text = '']) => text,
  format: (text) => [text],
});

/**
 * The keys of the member's poll answers, made per poll. Made here, not with the polls, so a sign-out in a start
 * that never opened a poll still forgets those of earlier starts.
 */
export const pollAnswerKeys = new KeptKeys('poll_answer_keys');

/** The code of the member's chosen language; empty while none was chosen. */
export async function memberLanguageCode(): Promise<string> {
  return (await memberLanguage.read()).code;
}
