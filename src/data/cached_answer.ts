import { log } from '#/platform/logger';
import { sessionUtility } from '#/session/session';
import { memberScope } from './member_scope';
import type { SessionValues } from './member_session';
import { sessionValues } from './session_loader';

/** How one answer is kept on the device for the next start. */
export interface CachedAnswerDefinition<T> {
  /** The name it is kept under among the member's answers. */
  readonly key: string;
  /** The answer from its stored JSON; throws when the JSON is not one. */
  readonly read: (json: unknown) => T;
  /** The answer as JSON; without it the answer is stored as it is. */
  readonly write?: (answer: T) => unknown;
}

/**
 * Answers are host preferences, read as the first screen read its copy before: no database opens first, and
 * an embedded app keeps them where its host keeps the rest. The member's index names every one kept, so
 * sign-out forgets them all, however the host stores its preferences.
 */
const ROOT = 'cached_answer/';

/** The member's index; their answers are kept under it followed by "/" and the answer's key. A visitor has none. */
function memberIndex(session: SessionValues): string | null {
  if (session.user_id === '') return null;
  return `${ROOT}${session.network_id}/${session.user_id}`;
}

async function indexedKeys(index: string): Promise<string[]> {
  const text = await sessionUtility.getPreference(index);
  if (text === '') return [];
  try {
    const keys: unknown = JSON.parse(text);
    // Only the member's own answers: the index can never name another preference to forget.
    return Array.isArray(keys)
      ? keys.filter((key): key is string => typeof key === 'string' && key.startsWith(`${index}/`))
      : [];
  } catch (error) {
    log.warn(`Answer index ${index} unreadable`, error);
    return [];
  }
}

let turn: Promise<unknown> = Promise.resolve();

/**
 * Writes and forgetting take turns: a write that started before a sign-out is in the index when the
 * sign-out reads it, and one that comes later finds its scope ended.
 */
function inTurn(task: () => Promise<void>): Promise<void> {
  const run = turn.then(task);
  turn = run.catch(() => undefined);
  return run;
}

interface Place {
  readonly index: string;
  readonly key: string;
}

/**
 * One answer of the member's, kept between starts. It belongs to the member scope it was made in: after
 * sign-out it reads nothing and stores nothing, so a late answer never lands in the next member's copy.
 * Reading and storing never fail: an unreadable copy counts as none, and a copy that cannot be written only
 * costs the next start its copy.
 */
export class CachedAnswer<T> {
  private readonly scope = memberScope();

  constructor(private readonly definition: CachedAnswerDefinition<T>) {}

  get key(): string {
    return this.definition.key;
  }

  /** The stored answer; undefined when none is kept, it is unreadable, or no member is signed in. */
  async cached(): Promise<T | undefined> {
    const place = await this.place();
    const text = place === null ? '' : await sessionUtility.getPreference(place.key);
    if (text === '') return undefined;
    try {
      return this.definition.read(JSON.parse(text));
    } catch (error) {
      log.warn(`Cached answer ${this.key} unreadable`, error);
      return undefined;
    }
  }

  /** Keeps the answer for the next start; an unchanged answer is not written again. */
  async store(answer: T): Promise<void> {
    let text: unknown;
    try {
      text = JSON.stringify(this.definition.write ? this.definition.write(answer) : answer);
    } catch (error) {
      log.warn(`Answer ${this.key} not cached`, error);
      return;
    }
    const place = await this.place();
    if (place === null || typeof text !== 'string') return;
    await inTurn(async () => {
      if (this.scope.isEnded || (await sessionUtility.getPreference(place.key)) === text) return;
      const keys = await indexedKeys(place.index);
      if (!keys.includes(place.key))
        await sessionUtility.setPreference(place.index, JSON.stringify([...keys, place.key]));
      await sessionUtility.setPreference(place.key, text);
    }).catch((error: unknown) => log.warn(`Answer ${this.key} not cached`, error));
  }

  /** The fresh answer, stored on its way; a failed fetch rejects and leaves the stored copy as it was. */
  async refresh(fetch: () => Promise<T>): Promise<T> {
    const fresh = await fetch();
    await this.store(fresh);
    return fresh;
  }

  async forget(): Promise<void> {
    const place = await this.place();
    if (place === null) return;
    await inTurn(() => sessionUtility.setPreference(place.key, '')).catch((error: unknown) =>
      log.warn(`Cached answer ${this.key} not forgotten`, error),
    );
  }

  /** Where the answer is kept while its scope is in force; null for a visitor and once the scope ended. */
  private async place(): Promise<Place | null> {
    if (this.scope !== memberScope() || this.scope.isEnded) return null;
    const index = memberIndex(await sessionValues());
    return index === null || this.scope.isEnded ? null : { index, key: `${index}/${this.key}` };
  }
}

/** The current member's answer of this definition. */
export function cachedAnswer<T>(definition: CachedAnswerDefinition<T>): CachedAnswer<T> {
  return new CachedAnswer(definition);
}

/** Forgets every answer kept for this member of this network (sign-out). */
export function forgetMemberAnswers(session: SessionValues): Promise<void> {
  const index = memberIndex(session);
  if (index === null) return Promise.resolve();
  return inTurn(async () => {
    const keys = await indexedKeys(index);
    await Promise.all(keys.map((key) => sessionUtility.setPreference(key, '')));
    await sessionUtility.setPreference(index, '');
  });
}
