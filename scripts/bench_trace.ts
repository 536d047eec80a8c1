import type { CDPSession, Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { basename } from 'node:path';

/*
 * With BENCH_TRACE=<folder>, a bench's measured part is also recorded as a browser trace (the timeline and
 * a sampled profile of the page's scripts), one file per part, to open in the browser's performance panel
 * or read with scripts/trace_long_tasks.ts. Tracing costs the page time of its own: figures of a traced run
 * are not to be compared with those of an untraced one.
 */
const FOLDER = process.env.BENCH_TRACE;

// The timeline's tasks and their kinds, and the sampled profile: its more detailed categories slowed the
// page's every frame by more than the frame itself took.
const CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-v8.cpu_profiler'];

async function readStream(cdp: CDPSession, handle: string): Promise<string> {
  const parts: string[] = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle });
    parts.push(base64Encoded ? Buffer.from(data, 'base64').toString('utf8') : data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle });
  return parts.join('');
}

/** Parts traced so far by this bench: each part's file is numbered. */
let parts = 0;

/** Runs `body`, traced into `<BENCH_TRACE>/<bench>-<part>.json` when that folder is given. */
export async function traced<T>(page: Page, body: () => Promise<T>): Promise<T> {
  if (!FOLDER) return body();
  const name = `${basename(process.argv[1] ?? 'bench', '.ts')}-${++parts}`;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: CATEGORIES },
  });
  try {
    return await body();
  } finally {
    const complete = new Promise<string>((resolve) =>
      cdp.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')),
    );
    await cdp.send('Tracing.end');
    const trace = await readStream(cdp, await complete);
    writeFileSync(`${FOLDER}/${name}.json`, trace);
    await cdp.detach();
    console.log(`  trace written to ${FOLDER}/${name}.json`);
  }
}
