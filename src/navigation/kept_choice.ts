import { useState } from 'react';

/** The choices a page made in place (a chosen tab), by name, as its history entry keeps them. */
export type KeptChoices = Readonly<Record<string, string>>;

/** The part of `window.history` a kept choice uses; tests hand in a fake. */
export interface ChoiceHistory {
  readonly state: unknown;
  replaceState(data: unknown, unused: string): void;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What an entry keeps of its page's choices; only texts are taken. */
export function readChoices(state: unknown): KeptChoices | undefined {
  const choices = isRecord(state) ? state.choices : undefined;
  if (!isRecord(choices)) return undefined;
  const texts = Object.entries(choices).filter(
    (pair): pair is [string, string] => typeof pair[1] === 'string',
  );
  return texts.length === 0 ? undefined : Object.fromEntries(texts);
}

/** The entry's state with `name` chosen as `value`; what else the entry holds stays. */
function withChoice(state: unknown, name: string, value: string): Record<string, unknown> {
  return { ...(isRecord(state) ? state : {}), choices: { ...readChoices(state), [name]: value } };
}

/**
 * A choice a page makes in place, kept in the page's history entry rather than adding one: a reload
 * opens the page on it again, and Back leaves the page as before. A kept value the page no longer offers
 * reads as `first`.
 */
export function useKeptChoice<T extends string>(
  name: string,
  options: readonly T[],
  first: T,
  history: ChoiceHistory = window.history,
): [T, (choice: T) => void] {
  const [chosen, setChosen] = useState<T>(() => {
    const kept = readChoices(history.state)?.[name];
    return options.find((option) => option === kept) ?? first;
  });
  const choose = (choice: T) => {
    setChosen(choice);
    history.replaceState(withChoice(history.state, name, choice), '');
  };
  return [chosen, choose];
}

/** How a record a page keeps is written into its entry, and read back: null for a text it cannot take. */
export interface KeptForm<T> {
  write(record: T): string;
  read(text: string): T | null;
}

/** The record the page's entry keeps under `name`; none when it keeps none `form` can read. */
export function readKeptRecord<T>(
  name: string,
  form: KeptForm<T>,
  history: ChoiceHistory = window.history,
): T | null {
  const kept = readChoices(history.state)?.[name];
  return kept ? form.read(kept) : null;
}

/** Keeps `record` under `name` in the page's entry (none as no text), beside what else the entry holds. */
export function writeKeptRecord<T>(
  name: string,
  form: KeptForm<T>,
  record: T | null,
  history: ChoiceHistory = window.history,
): void {
  history.replaceState(withChoice(history.state, name, record === null ? '' : form.write(record)), '');
}

/**
 * A record a page shows in place of its own content (an item opened over its list), kept in the page's
 * history entry as text: a reload shows it again from what the entry kept, and none is kept as no text.
 * Until then the page holds the whole record it was given, not only what the entry keeps of it.
 */
export function useKeptRecord<T>(
  name: string,
  form: KeptForm<T>,
  history: ChoiceHistory = window.history,
): [T | null, (record: T | null) => void] {
  const [record, setRecord] = useState<T | null>(() => readKeptRecord(name, form, history));
  const keep = (next: T | null) => {
    setRecord(next);
    writeKeptRecord(name, form, next, history);
  };
  return [record, keep];
}
