import Dexie, { type Table } from 'dexie';
import { log } from '#/platform/logger';
import type { JsonMap } from './envelope';
import { memberScope, type MemberScope } from './member_scope';
import type { SessionValues } from './member_session';
import { sessionValues } from './session_loader';

/** What a member typed and has not sent: a text, or the JSON of a composer's state. */
export type Draft = string | JsonMap;

interface DraftEntry {
  key: string;
  value: Draft;
}

const TABLE = 'drafts';

/**
 * Named beside the member's cache databases but not one of them: those go at every sign-out, drafts survive
 * the sign-out of a revoked session, so the member finds the text on signing in again.
 */
function draftDatabaseName(session: SessionValues): string | null {
  if (session.user_id === '') return null;
  return `${session.network_id}/${session.user_id}drafts.db`;
}

const opening = new WeakMap<MemberScope, Promise<Table<DraftEntry, string> | null>>();

/** The member's drafts, opened once per member scope; null for a visitor, who keeps none. */
function draftTable(): Promise<Table<DraftEntry, string> | null> {
  const scope = memberScope();
  let table = opening.get(scope);
  if (!table) {
    table = sessionValues().then((session) => {
      const name = draftDatabaseName(session);
      // A visitor may sign in within this scope: the next call looks again.
      if (name === null || scope.isEnded) {
        opening.delete(scope);
        return null;
      }
      const db = new Dexie(name);
      db.version(1).stores({ [TABLE]: 'key' });
      scope.onEnd(() => db.close());
      return db.table<DraftEntry, string>(TABLE);
    });
    opening.set(scope, table);
    table.catch(() => opening.delete(scope));
  }
  return table;
}

function isDraft(value: unknown): value is Draft {
  return typeof value === 'string' || (typeof value === 'object' && value !== null && !Array.isArray(value));
}

/** The member's draft under this key; undefined when none is kept or the store cannot be read. */
export async function draft(key: string): Promise<Draft | undefined> {
  try {
    const value = (await (await draftTable())?.get(key))?.value;
    return isDraft(value) ? value : undefined;
  } catch (error) {
    log.warn(`Draft ${key} unreadable`, error);
    return undefined;
  }
}

/** Keeps the draft until it is sent or cleared; an empty text keeps nothing. Never fails: the text stays typed. */
export async function saveDraft(key: string, value: Draft): Promise<void> {
  if (value === '') return clearDraft(key);
  try {
    await (await draftTable())?.put({ key, value });
  } catch (error) {
    log.warn(`Draft ${key} not saved`, error);
  }
}

function sameDraft(a: Draft, b: Draft): boolean {
  return typeof a === 'string' || typeof b === 'string' ? a === b : JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Forgets the draft, once it is sent or the member drops it. With `sent`, only a draft still holding it goes:
 * the member may have begun the next one while the sent one was on its way.
 */
export async function clearDraft(key: string, sent?: Draft): Promise<void> {
  try {
    const table = await draftTable();
    if (!table) return;
    if (sent === undefined) return await table.delete(key);
    await table.db.transaction('rw', table, async () => {
      const kept = (await table.get(key))?.value;
      if (kept !== undefined && sameDraft(kept, sent)) await table.delete(key);
    });
  } catch (error) {
    log.warn(`Draft ${key} not cleared`, error);
  }
}

/** Deletes the member's drafts of this network (a sign-out the member asked for). */
export async function deleteMemberDrafts(session: SessionValues): Promise<void> {
  const name = draftDatabaseName(session);
  if (name !== null) await Dexie.delete(name);
}

/**
 * One form's typed values kept as the member's draft: each change is kept unless the form stands as it began
 * (empty, as loaded or as saved), and the form offers the kept values when it opens again.
 */
export class FormDraft {
  private start = '';

  constructor(private readonly key: string) {}

  /** The values kept for this form, if any. */
  async kept(): Promise<JsonMap | undefined> {
    const kept = await draft(this.key);
    return typeof kept === 'object' ? kept : undefined;
  }

  /** The form stands at these values with nothing typed: keeping them keeps nothing. */
  begin(values: JsonMap): void {
    this.start = JSON.stringify(values);
  }

  /** Whether the form no longer stands as it began. */
  isTouched(values: JsonMap): boolean {
    return JSON.stringify(values) !== this.start;
  }

  keep(values: JsonMap): void {
    void (this.isTouched(values) ? saveDraft(this.key, values) : clearDraft(this.key));
  }

  /** What was typed was sent or saved. */
  clear(): void {
    void clearDraft(this.key);
  }
}
