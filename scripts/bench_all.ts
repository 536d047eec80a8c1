import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// `npm run bench`: every bench in turn, each in its own process, then one line naming the missed goals. A
// bench that cannot measure (a changed screen, a crash, no end in sight) fails the run; a missed goal does not.
// `--quick` runs each bench once on smaller data, without goals: `npm test` runs it so that a change leaving a
// bench unable to measure fails there.
const BENCHES = [
  'bench_home.ts',
  'bench.ts',
  'bench_feed.ts',
  'bench_conversation.ts',
  'bench_directory.ts',
  'bench_grouped_list.ts',
  'bench_multi_selector.ts',
  'bench_event_category.ts',
  'bench_call.ts',
  'bench_my_tickets.ts',
  'bench_issue_tickets.ts',
  'bench_marketplace.ts',
  'bench_my_orders.ts',
  'bench_indoor_map.ts',
  'bench_room_strip.ts',
  'bench_mail_scan.ts',
  'bench_me_tab_updates.ts',
  'bench_membership_payments.ts',
  'bench_issue_panel.ts',
  'bench_admin_polls.ts',
  'bench_check_in_pushes.ts',
  'bench_staff_tables.ts',
  'bench_date_picker.ts',
  'bench_web_community.ts',
  'bench_slot_generator.ts',
  'bench_taps.ts',
];
/**
 * Far above any bench's run on a busy machine (the check-in pushes take three runs of three minutes): past it
 * the bench is taken as stuck.
 */
const BENCH_LIMIT_MS = 30 * 60_000;

const quick = process.argv.includes('--quick');
const work = mkdtempSync(join(tmpdir(), 'bench-'));
const missedFile = join(work, 'missed.txt');

/** Runs one bench; answers why it failed, or null. */
function run(file: string): Promise<string | null> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', fileURLToPath(new URL(file, import.meta.url))],
      {
        stdio: 'inherit',
        env: { ...process.env, BENCH_MISSED_FILE: missedFile, ...(quick ? { BENCH_QUICK: '1' } : {}) },
      },
    );
    const limit = setTimeout(() => {
      child.kill('SIGKILL');
      resolve(`did not finish within ${BENCH_LIMIT_MS / 60_000} minutes`);
    }, BENCH_LIMIT_MS);
    child.on('exit', (code, signal) => {
      clearTimeout(limit);
      if (code === 0) resolve(null);
      else if (code === 2) resolve('the screen it measures has changed');
      else resolve(signal ? `stopped by ${signal}` : `exited with ${code}`);
    });
  });
}

const failed: string[] = [];
for (const file of BENCHES) {
  console.log(`\n== ${file}`);
  const failure = await run(file);
  if (failure) failed.push(`${file}: ${failure}`);
}
let missed: string[] = [];
try {
  missed = readFileSync(missedFile, 'utf8').split('\n').filter(Boolean);
} catch {
  // no bench missed a goal
}
rmSync(work, { recursive: true, force: true });

console.log('');
if (quick)
  console.log(
    failed.length
      ? 'quick pass: no goals judged'
      : 'quick pass: every bench measured its screen (no goals judged)',
  );
else console.log(missed.length ? `MISSED ${missed.length} goals: ${missed.join('; ')}` : 'all goals met');
if (failed.length) {
  console.error(`benches that could not measure: ${failed.join('; ')}`);
  process.exit(1);
}
