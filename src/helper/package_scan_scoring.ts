/** A member of the directory as the package scan reads it; other keys travel unchanged. */
export interface DirectoryPerson {
  user_name?: string | null;
  location?: { id?: unknown; name?: string | null; address?: string | null } | null;
  searchScore?: number;
  [key: string]: unknown;
}

/** The answer of the directory operation, as stored in the "directoryCached" preference. */
export interface DirectoryPayload {
  success: number;
  message: string;
  directory_data?: { people?: DirectoryPerson[]; [key: string]: unknown };
}

function isMapValue(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the payload; people that are not maps are left out, a payload that is not a map is an error. */
export function readDirectoryPayload(value: unknown): DirectoryPayload {
  if (!isMapValue(value)) throw new Error('The directory answer is not a map');
  const data = isMapValue(value.directory_data) ? value.directory_data : undefined;
  const people = Array.isArray(data?.people) ? data.people.filter(isMapValue) : [];
  return {
    success: typeof value.success === 'number' ? value.success : Number(value.success),
    message: typeof value.message === 'string' ? value.message : '',
    ...(data ? { directory_data: { ...data, people: people as DirectoryPerson[] } } : {}),
  };
}

const NAME_START = 5;
const NAME_INSIDE = 2;
const LOCATION = 1;

function contains(field: string | null | undefined, word: string): boolean {
  return typeof field === 'string' && field !== '' && field.includes(word);
}

/**
 * A member's score for the scanned words: name words by prefix or inside, and the location as it is written.
 * Empty words (doubled blanks) would prefix every word, so they take no part.
 */
export function scorePerson(person: DirectoryPerson, words: readonly string[]): number {
  const nameWords = (person.user_name ?? '').split(' ').filter((word) => word !== '');
  let score = 0;
  for (const word of words) {
    if (word === '') continue;
    const scanned = word.toLowerCase();
    for (const nameWord of nameWords) {
      const name = nameWord.toLowerCase();
      if (name.startsWith(scanned) || scanned.startsWith(name)) score += NAME_START;
      else if (name.includes(scanned)) score += NAME_INSIDE;
    }
    const location = person.location;
    if (location && (contains(location.address, word) || contains(location.name, word))) score += LOCATION;
  }
  return score;
}

/** The people any scanned word matches, in directory order, each with its score. */
export function matchPeople(people: readonly DirectoryPerson[], words: readonly string[]): DirectoryPerson[] {
  return people.flatMap((person) => {
    const score = scorePerson(person, words);
    return score > 0 ? [{ ...person, searchScore: score }] : [];
  });
}
