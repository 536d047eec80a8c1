/*
 * Guards the stored emoji asset against falling behind its generator.
 */
import { readFileSync } from 'node:fs';
import { emojiAssetText } from './emoji_records';

describe('the emoji asset', () => {
  it('is what the script makes from the installed emoji data', () => {
    const asset = readFileSync(new URL('../public/assets/emoji.json', import.meta.url), 'utf8');
    // Comparing to a boolean keeps a failure from printing both long texts.
    expect(asset === emojiAssetText(), 'run scripts/make_emoji_json.ts again').toBe(true);
  });
});
