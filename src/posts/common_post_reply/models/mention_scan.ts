/** A member who can be mentioned; rows without a name cannot be found or shown and are skipped. */
export interface MentionCandidate {
  readonly user_id: string | null;
  readonly user_name: string | null;
  readonly profile_pic_url: string | null;
}

/** A word that is a mention being typed. */
const TAG_PATTERN = /\B@\w*[a-zA-Z1-9]\w*/i;
/** A word that is an already written mention; it is never offered suggestions. */
const TAGGED_PATTERN = /@~.[\w[.\]\\]+~/i;

export interface MentionScan {
  suggestions: MentionCandidate[];
  /** The mention word the suggestions were found for ("@" included); unchanged when nobody matched. */
  tagWord: string;
}

function matching(candidates: readonly MentionCandidate[], query: string): MentionCandidate[] {
  const wanted = query.toLowerCase();
  return candidates.filter((member) => member.user_name?.toLowerCase().includes(wanted) === true);
}

/**
 * The suggestions left by the last word of the text: a fresh mention with two or more characters after its
 * "@" finds every member whose name contains them (ignoring case); a shorter one changes nothing; any other
 * non-empty word, also one typed after the mention on its line, empties the list.
 */
export function scanMentions(
  text: string,
  candidates: readonly MentionCandidate[],
  previous: MentionScan,
): MentionScan {
  let scan = previous;
  for (const line of text.split('\n')) {
    for (const word of line.split(' ')) {
      const fresh = TAG_PATTERN.test(word) && !TAGGED_PATTERN.test(word);
      if (!fresh) {
        if (word !== '') scan = { ...scan, suggestions: [] };
        continue;
      }
      const query = word.slice(1);
      if (query.length < 2) continue;
      const suggestions = matching(candidates, query);
      scan = { suggestions, tagWord: suggestions.length > 0 ? word : scan.tagWord };
    }
  }
  return scan;
}

/**
 * Where the mention word being completed starts: the occurrence that ends nearest before the cursor (the
 * word just typed), else the first one; -1 when the word is gone from the text.
 */
export function mentionWordStart(text: string, tagWord: string, cursor: number | null): number {
  if (tagWord === '') return -1;
  const first = text.indexOf(tagWord);
  if (cursor === null || first < 0) return first;
  const before = text.lastIndexOf(tagWord, Math.max(0, cursor - tagWord.length));
  return before >= 0 ? before : first;
}
