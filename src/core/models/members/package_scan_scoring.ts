/** What the scorer reads of a member: the directory's map and the `People` record both have it. */
export interface ScoredPerson {
  user_name?: string | null;
  location?: { name?: string | null; address?: string | null } | null;
}

/**
 * The lines of a recognised text, trimmed. Recognition ends its text with a line break and puts blank lines
 * between blocks; an empty line would prefix every name, so blank lines are left out.
 */
export function scanLines(text: string): string[] {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

const NAME_START = 5;
const NAME_INSIDE = 2;
const LOCATION = 1;

function contains(field: string | null | undefined, word: string): boolean {
  return typeof field === 'string' && field !== '' && field.includes(word);
}

/**
 * A member's score for the scanned lines: name words by prefix or inside, and the location as it is written.
 * Empty lines and empty words (doubled blanks) would prefix everything, so they take no part.
 */
export function scorePerson(person: ScoredPerson, lines: readonly string[]): number {
  const nameWords = (person.user_name ?? '')
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase());
  let score = 0;
  for (const raw of lines) {
    const line = raw.trim();
    if (line === '') continue;
    const scanned = line.toLowerCase();
    for (const name of nameWords) {
      if (name.startsWith(scanned) || scanned.startsWith(name)) score += NAME_START;
      else if (name.includes(scanned)) score += NAME_INSIDE;
    }
    const location = person.location;
    if (location && (contains(location.address, line) || contains(location.name, line))) score += LOCATION;
  }
  return score;
}

/** The members any line matches with their scores, highest first; equal scores keep directory order. */
export function rankPeople<T extends ScoredPerson>(
  people: readonly T[],
  lines: readonly string[],
): { person: T; score: number }[] {
  return people
    .map((person) => ({ person, score: scorePerson(person, lines) }))
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score);
}

/** The people any scanned line matches, in directory order; each keeps its score. */
export function matchPeople<T extends ScoredPerson & { searchScore?: number }>(
  people: readonly T[],
  lines: readonly string[],
): T[] {
  return people.filter((person) => (person.searchScore = scorePerson(person, lines)) > 0);
}
