/**
 * Whether the text holds a tag: "<", then any run of quoted strings and characters other than quotes and
 * ">", then ">". This is what /<("[^"]*"|'[^']*'|[^'">])*>/ finds, but in one pass: the regular expression
 * rescans the rest of the text from every "<", which is quadratic on text full of "<" without a ">".
 * Every open "<" is in one of three states, and all starts in the same state continue alike, so three
 * flags are enough.
 */
export function containsHtmlTag(text: string): boolean {
  let inTag = false;
  let inDoubleQuote = false;
  let inSingleQuote = false;
  for (const character of text) {
    if (character === '>' && inTag) return true;
    if (character === '"') [inTag, inDoubleQuote] = [inDoubleQuote, inTag];
    else if (character === "'") [inTag, inSingleQuote] = [inSingleQuote, inTag];
    else if (character === '<') inTag = true;
  }
  return false;
}
