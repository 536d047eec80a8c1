import { readFileSync } from 'node:fs';

/*
 * Reads a trace written with BENCH_TRACE (see bench_trace.ts) and prints what the page's long tasks did:
 * each task's length and its time by kind (scripts, style, layout, paint), then the functions the sampled
 * profile found running in them, by their own time and with what they called.
 *   node --import tsx scripts/trace_long_tasks.ts <trace.json> [least task ms, 50 when not given]
 */

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown>;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

const [file, least = '50'] = process.argv.slice(2);
if (!file) {
  console.error('usage: trace_long_tasks.ts <trace.json> [least task ms]');
  process.exit(1);
}
const parsed = JSON.parse(readFileSync(file, 'utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
const leastUs = Number(least) * 1000;

const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
if (!main) throw new Error('no page thread in the trace');
const onMain = events.filter((event) => event.pid === main.pid && event.tid === main.tid);
const tasks = onMain.filter(
  (event) =>
    event.ph === 'X' &&
    (event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask') &&
    (event.dur ?? 0) >= leastUs,
);

const KINDS: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  V8Console: 'script',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  Paint: 'paint',
  PrePaint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
};

/** Time of each kind inside the task: outermost events of a kind only, so nested ones do not count twice. */
function kindsOf(task: TraceEvent): Map<string, number> {
  const end = task.ts + (task.dur ?? 0);
  const inside = onMain
    .filter((event) => event.ph === 'X' && event.ts >= task.ts && event.ts < end && KINDS[event.name])
    .sort((a, b) => a.ts - b.ts);
  const byKind = new Map<string, number>();
  const openUntil = new Map<string, number>();
  for (const event of inside) {
    const kind = KINDS[event.name];
    if ((openUntil.get(kind) ?? 0) > event.ts) continue;
    openUntil.set(kind, event.ts + (event.dur ?? 0));
    byKind.set(kind, (byKind.get(kind) ?? 0) + (event.dur ?? 0));
  }
  return byKind;
}

// The sampled profile: its nodes and each sample's time.
const nodes = new Map<number, ProfileNode>();
const samples: { ts: number; node: number }[] = [];
const profileStart = events.find(
  (event) => event.name === 'Profile' && event.pid === main.pid && event.tid === main.tid,
);
let clock = Number((profileStart?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
for (const event of events) {
  // The page's profile only: a worker's, of the same process, numbers its nodes afresh.
  if (event.name !== 'ProfileChunk' || event.pid !== main.pid || event.id !== profileStart?.id) continue;
  const data = event.args?.data as {
    cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
    timeDeltas?: number[];
  };
  for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
  const ids = data.cpuProfile?.samples ?? [];
  ids.forEach((node, index) => {
    clock += data.timeDeltas?.[index] ?? 0;
    samples.push({ ts: clock, node });
  });
}

// Parents are given as children lists in some profiles.
for (const node of nodes.values()) {
  for (const child of (node as ProfileNode & { children?: number[] }).children ?? []) {
    const entry = nodes.get(child);
    if (entry) entry.parent = node.id;
  }
}

const where = (node: ProfileNode) => {
  const { functionName, url, lineNumber, columnNumber } = node.callFrame;
  const short = (url ?? '').split('/').at(-1) ?? '';
  return `${functionName || '(anonymous)'} ${short}:${lineNumber + 1}:${columnNumber + 1}`;
};

const ms = (us: number) => (us / 1000).toFixed(1);
const top = (times: Map<string, number>, count: number) =>
  [...times]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, us]) => `  ${ms(us).padStart(8)} ms  ${name}`)
    .join('\n');
console.log(`${tasks.length} tasks of ${least} ms and more`);
const selfTime = new Map<string, number>();
const totalTime = new Map<string, number>();
for (const task of tasks) {
  const kinds = [...kindsOf(task)].map(([kind, us]) => `${kind} ${ms(us)}`).join(', ');
  console.log(`  ${ms(task.dur ?? 0)} ms at ${ms(task.ts)}: ${kinds}`);
  const end = task.ts + (task.dur ?? 0);
  // Samples are about 0.1 ms apart at most: each counts for the gap to the next.
  const inTask = samples.filter((sample) => sample.ts >= task.ts && sample.ts < end);
  const taskSelf = new Map<string, number>();
  inTask.forEach((sample, index) => {
    const gap = (inTask[index + 1]?.ts ?? end) - sample.ts;
    let node = nodes.get(sample.node);
    if (!node) return;
    const own = where(node);
    selfTime.set(own, (selfTime.get(own) ?? 0) + gap);
    taskSelf.set(own, (taskSelf.get(own) ?? 0) + gap);
    const seen = new Set<string>();
    while (node) {
      const name = where(node);
      if (!seen.has(name)) totalTime.set(name, (totalTime.get(name) ?? 0) + gap);
      seen.add(name);
      node = node.parent === undefined ? undefined : nodes.get(node.parent);
    }
  });
  console.log(`    ${top(taskSelf, 4).trim().replace(/\n\s*/g, '; ')}`);
}
console.log('\nby own time, in those tasks:');
console.log(top(selfTime, 30));
console.log('\nwith what they called:');
console.log(top(totalTime, 40));
