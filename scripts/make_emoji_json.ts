import { writeFileSync } from 'node:fs';
import { emojiAssetText, emojiRecords } from './emoji_records';

// Writes the emoji keyboard's asset; run again after the emoji data package is upgraded.
const target = new URL('../public/assets/emoji.json', import.meta.url);
writeFileSync(target, emojiAssetText());
console.log(`Wrote ${emojiRecords().length} emojis to ${target.pathname}`);
