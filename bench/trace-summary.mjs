// Where the main thread's time goes between two marks of a Chromium trace ("bench-tap" and
// "bench-target"): by kind of work (script, style, layout, paint, garbage collection, idle), the
// script by source file and function through the build's source maps, and the tasks that ran.
import { mapOf } from './source-map.mjs';

const KINDS = [
  ['compile', /^(v8\.compile|V8\.Compile|v8\.parseOnBackground|CacheScript|v8\.produceCache|v8\.compileModule|v8\.deserializeOnBackground)/],
  ['gc', /GC|^V8\.GC|^BlinkGC/],
  ['script', /^(FunctionCall|EvaluateScript|v8\.evaluateModule|TimerFire|EventDispatch|FireAnimationFrame|RunMicrotasks|BlinkScheduler_PerformMicrotaskCheckpoint|v8\.run|V8\.Execute|v8\.callFunction|XHRReadyStateChange|XHRLoad|HandlePostMessage|FireIdleCallback|v8\.callModuleMethod|V8\.HandleInterrupts|V8\.StackGuard|V8\.BytecodeBudgetInterrupt)/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|StyleRecalc)/],
  ['layout', /^(Layout|UpdateLayout|LayoutShift)$/],
  ['hit test', /^HitTest$/],
  ['paint', /^(PrePaint|Paint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|PaintImage|Decode Image|ImageDecodeTask|Rasterize|RasterTask)/],
  ['html', /^ParseHTML/],
];
const kindOf = (name) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';

/**
 * Parts of the work that span several files, each sample counted once per part: the frame every
 * signed-in page builds around its content, the calls to the service (signing, encoding, sending),
 * the store, the look for the page's heading, and the bench's own check of the target.
 */
const AREAS = [
  ['page frame', /^src\/app\/(components\/(header|footer|split-pane|ornaments)\/|forms\/filter)/],
  ['calls', /^src\/app\/core\/api\/|^send$/],
  ['store', /node_modules\/@ngrx\/store\//],
  ['heading focus', /^src\/app\/page-focus\.ts$/],
  ['bench watcher', /^\(bench watcher\)$/],
];

const add = (table, key, value) => table.set(key, (table.get(key) ?? 0) + value);

/** The trace categories the tracing benches record: tasks, frames, script samples, loading. */
export const TRACE_CATEGORIES = [
  '-*',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
];

export const top = (table, n) => [...table].sort((a, b) => b[1] - a[1]).slice(0, n);
const overlap = (start, end, window) => Math.max(0, Math.min(end, window.end) - Math.max(start, window.start));

/** The marks of the last tap in the trace, on the thread that set them. */
export function tapWindow(events) {
  const marks = (name) => events.filter((e) => e.name === name && e.cat?.includes('blink.user_timing'));
  const tap = marks('bench-tap').at(-1);
  if (!tap) return null;
  const target = marks('bench-target').filter((e) => e.ts >= tap.ts).at(0);
  if (!target) return null;
  return { pid: tap.pid, tid: tap.tid, start: tap.ts, end: target.ts };
}

/** Complete events of one thread (B/E pairs joined), sorted so that a parent comes before its children. */
function threadEvents(events, pid, tid) {
  const list = [];
  const open = [];
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    if (e.ph === 'X' && e.dur !== undefined) list.push({ name: e.name, start: e.ts, end: e.ts + e.dur, args: e.args });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const begin = open.pop();
      if (begin) list.push({ name: begin.name, start: begin.ts, end: e.ts, args: begin.args });
    }
  }
  return list.sort((a, b) => a.start - b.start || b.end - a.end);
}

/** Self time per kind of work inside the window, and the top-level tasks that touch it. */
export function workByKind(events, window) {
  const kinds = {};
  const tasks = [];
  const stack = [];
  for (const e of threadEvents(events, window.pid, window.tid)) {
    while (stack.length && stack.at(-1).end <= e.start) stack.pop();
    const inside = overlap(e.start, e.end, window);
    const parent = stack.at(-1);
    if (parent) {
      parent.self -= inside;
      parent.children.push(e);
    }
    e.self = inside;
    e.children = [];
    if (!parent && inside > 0) tasks.push(e);
    stack.push(e);
  }
  const visit = (e) => {
    const kind = kindOf(e.name);
    kinds[kind] = (kinds[kind] ?? 0) + Math.max(0, e.self);
    e.children.forEach(visit);
  };
  tasks.forEach(visit);
  const busy = tasks.reduce((sum, t) => sum + overlap(t.start, t.end, window), 0);
  kinds.idle = window.end - window.start - busy;
  const described = tasks.map((t) => ({ start: t.start, end: t.end, ms: (t.end - t.start) / 1000, inside: overlap(t.start, t.end, window) / 1000, what: describeTask(t) }));
  return { kinds: Object.fromEntries(Object.entries(kinds).map(([k, v]) => [k, v / 1000])), tasks: described };
}

const WORK = {
  EventDispatch: (e) => `event ${e.args?.data?.type}`,
  TimerFire: () => 'timer',
  FireAnimationFrame: () => 'animation frame',
  FireIdleCallback: () => 'idle callback',
  XHRReadyStateChange: () => 'service answer',
  XHRLoad: () => 'service answer',
  EvaluateScript: () => 'script evaluation',
  'v8.evaluateModule': () => 'module evaluation',
  RunMicrotasks: () => 'microtasks',
  FunctionCall: () => 'script',
  UpdateLayoutTree: () => 'style',
  Layout: () => 'layout',
  PrePaint: () => 'paint',
  Paint: () => 'paint',
};

/** What a task ran: its largest pieces of named work, with their times. */
function describeTask(task) {
  const pieces = new Map();
  const walk = (e) => {
    if (WORK[e.name]) add(pieces, WORK[e.name](e), e.end - e.start);
    else e.children.forEach(walk);
  };
  task.children.forEach(walk);
  return top(pieces, 3).map(([what, us]) => `${what} ${(us / 1000).toFixed(0)}`).join(' + ') || task.name;
}

/** The sampling profiles of the thread: every sample with its time and its node, and the nodes by id. */
function profileSamples(events, window) {
  const profiles = new Map();
  for (const e of events) {
    if (e.pid !== window.pid) continue;
    if (e.name === 'Profile' && e.tid === window.tid) profiles.set(e.id, { time: e.args.data.startTime, nodes: new Map(), samples: [] });
    if (e.name !== 'ProfileChunk' || !profiles.has(e.id)) continue;
    const profile = profiles.get(e.id);
    const data = e.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      profile.time += deltas[i] ?? 0;
      profile.samples.push({ id: ids[i], time: profile.time });
    }
  }
  const samples = [];
  for (const profile of profiles.values()) {
    profile.samples.sort((a, b) => a.time - b.time);
    for (let i = 0; i < profile.samples.length; i++) {
      const { id, time } = profile.samples[i];
      const next = profile.samples[i + 1]?.time ?? time;
      const inside = overlap(time, next, window);
      if (inside > 0) samples.push({ node: profile.nodes.get(id), time, ms: inside / 1000, nodes: profile.nodes });
    }
  }
  return samples;
}

/** A profile frame as written in the sources: file, line and name, where the build has a map. */
function placeOf(frame, dir, places) {
  const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}:${frame.functionName}`;
  if (places.has(key)) return places.get(key);
  let place;
  if (!frame.url && String(frame.scriptId) === '0') {
    const name = frame.functionName || '(native)';
    place = { file: name, name, group: name.startsWith('(') ? name : '(native, called from script)' };
  } else if (!frame.url || !frame.url.startsWith('http://127.0.0.1:4300/')) {
    // What the bench evaluates in the page: the watcher of the target.
    place = { file: '(bench watcher)', name: frame.functionName || '(bench watcher)', group: '(bench watcher)' };
  }
  else {
    const bundle = new URL(frame.url).pathname.slice(1);
    const map = mapOf(dir, bundle);
    const at = map?.original(frame.lineNumber, frame.columnNumber);
    if (!at) place = { file: bundle, name: frame.functionName || '(anonymous)', group: bundle };
    else {
      const file = at.source.replace(/^(\.\.\/)+/, '');
      const line = map.sourceLine(at.source, at.line)?.trim().slice(0, 70);
      place = { file, line: at.line + 1, name: at.name ?? line ?? frame.functionName, group: groupOf(file) };
    }
  }
  places.set(key, place);
  return place;
}

/** A package, or the app's own code by folder. */
function groupOf(file) {
  const module = file.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (module) return module[1];
  const app = file.match(/^src\/app\/(?:(pages|components|state|core|forms)\/)?([^/]+)/);
  if (app) return app[1] ? `app ${app[1]}/${app[2]}` : `app ${app[2]}`;
  return file;
}


/**
 * The samples inside the window: self time by package and by function; the time under each package
 * (all it called, a sample counted once per package) and under each of the `AREAS`; for the app's
 * own code, the time under each app file and under the nearest app function. Each task of `tasks`
 * gets its nearest app functions.
 */
export function scriptBySource(events, window, dir, tasks = []) {
  const places = new Map();
  const byGroup = new Map();
  const byFunction = new Map();
  const underGroup = new Map();
  const underAppFile = new Map();
  const underAppFunction = new Map();
  const perTask = tasks.map(() => new Map());
  const underArea = new Map(AREAS.map(([name]) => [name, 0]));
  for (const sample of profileSamples(events, window)) {
    if (!sample.node) continue;
    const self = placeOf(sample.node.callFrame, dir, places);
    if (['(idle)', '(root)'].includes(self.group)) continue;
    add(byGroup, self.group, sample.ms);
    add(byFunction, `${self.name}  [${self.file}${self.line ? ':' + self.line : ''}]`, sample.ms);
    const files = new Set();
    const groups = new Set();
    const stackFiles = [];
    let nearest = null;
    for (let node = sample.node; node; node = sample.nodes.get(node.parent)) {
      const place = placeOf(node.callFrame, dir, places);
      groups.add(place.group);
      stackFiles.push(place.file);
      if (place.group === '(bench watcher)') files.add(place.file);
      if (!place.file.startsWith('src/app/')) continue;
      files.add(place.file);
      nearest ??= `${place.name}  [${place.file}:${place.line}]`;
    }
    groups.delete('(root)');
    for (const [name, pattern] of AREAS) if (stackFiles.some((file) => pattern.test(file))) add(underArea, name, sample.ms);
    groups.forEach((group) => add(underGroup, group, sample.ms));
    files.forEach((file) => add(underAppFile, file, sample.ms));
    const responsible = nearest ?? `(no app code) ${self.group}`;
    add(underAppFunction, nearest ?? '(no app code on the stack)', sample.ms);
    const task = tasks.findIndex((t) => sample.time >= t.start && sample.time < t.end);
    if (task >= 0) add(perTask[task], responsible, sample.ms);
  }
  tasks.forEach((t, i) => (t.script = top(perTask[i], 3).map(([what, ms]) => `${ms.toFixed(0)} ${what.replace(/\s+\[.*$/, '')}`)));
  return { byGroup, byFunction, underGroup, underAppFile, underAppFunction, underArea };
}

export function summarize(events, dir) {
  const window = tapWindow(events);
  if (!window) return null;
  const work = workByKind(events, window);
  const script = scriptBySource(events, window, dir, work.tasks);
  return { ms: (window.end - window.start) / 1000, ...work, script };
}

