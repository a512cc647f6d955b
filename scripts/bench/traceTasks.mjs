// What a trace of the browser says of the page's main thread, for the benchmarks that trace it:
// its top-level tasks with the app's own script and the browser's drawing in each, its garbage
// collections, and its vehicle-list requests.

/** What the traces record: the tasks, the timeline's events (script, style, layout, paint) and V8's. */
export const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'];

/** Script of the page: a call into it, a module's compiling and running, a script's evaluation. */
const SCRIPT = new Set(['FunctionCall', 'EvaluateScript', 'v8.compileModule', 'v8.evaluateModule', 'v8.compile']);
/** The browser's drawing: style, layout, paint and handing the layers to the compositor. */
const DRAWING = new Set(['UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'UpdateLayer']);

/**
 * What a trace says of the page's main thread: its top-level tasks (start and duration in ms, and
 * of each the app's own script and the browser's drawing in it), its garbage collections and the
 * start times of the vehicle-list requests. `origin` is the app's address: script of another (the
 * test driver's) is not the app's.
 */
export function readTrace(buffer, origin) {
  const parsed = JSON.parse(buffer.toString('utf8'));
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mains = new Set();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') mains.add(`${e.pid}:${e.tid}`);
  }
  // The busiest renderer main thread is the page's (closed pages of earlier sessions may linger).
  const busy = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.ph === 'X' && mains.has(key) && String(e.cat).includes('toplevel')) {
      busy.set(key, (busy.get(key) ?? 0) + (e.dur ?? 0));
    }
  }
  const main = [...busy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  // Complete events, and begin and end pairs (style and layout are written so).
  const spans = [];
  const begun = new Map();
  const span = (e, from, to) => spans.push({ e, at: from / 1000, end: to / 1000, dur: (to - from) / 1000 });
  for (const e of events) {
    if (`${e.pid}:${e.tid}` !== main) continue;
    if (e.ph === 'X') span(e, e.ts, e.ts + (e.dur ?? 0));
    else if (e.ph === 'B') begun.set(e.name, [...(begun.get(e.name) ?? []), e]);
    else if (e.ph === 'E') {
      const b = begun.get(e.name)?.pop();
      if (b) span(b, b.ts, e.ts);
    }
  }
  spans.sort((a, b) => a.at - b.at || b.dur - a.dur);
  const isAppScript = (e) => {
    if (!SCRIPT.has(e.name)) return false;
    const url = e.args?.data?.url ?? e.args?.fileName;
    // A module's running names no address; the driver runs no module.
    return e.name === 'v8.evaluateModule' || (typeof url === 'string' && url.startsWith(origin));
  };
  const tasks = [];
  const gcs = [];
  // One sweep, with the events that hold the current one.
  const stack = [];
  let task = null;
  for (const s of spans) {
    while (stack.length > 0 && stack[stack.length - 1].end <= s.at) stack.pop();
    if (stack.length === 0) task = null;
    const { e } = s;
    if (e.name === 'MinorGC' || e.name === 'MajorGC') gcs.push(s.dur);
    if (task === null) {
      if (!String(e.cat).includes('toplevel')) continue;
      task = { at: s.at, dur: s.dur, script: 0, drawing: 0 };
      tasks.push(task);
    }
    const inScript = stack.some((x) => x.script);
    const inDrawing = stack.some((x) => x.drawing);
    s.script = !inScript && isAppScript(e);
    s.drawing = !inDrawing && DRAWING.has(e.name);
    if (s.script) task.script += s.dur;
    if (s.drawing) {
      task.drawing += s.dur;
      // Style and layout that the script forces are the browser's drawing, not script.
      if (inScript) task.script -= s.dur;
    }
    stack.push(s);
  }
  const listRequests = [];
  const listIds = new Set();
  for (const e of events) {
    const url = e.args?.data?.url;
    if (e.name === 'ResourceSendRequest' && typeof url === 'string' && url.includes('/vehiclelist/')) {
      listRequests.push(e.ts / 1000);
      listIds.add(e.args.data.requestId);
    }
  }
  // When the last of the vehicle-list replies had come whole.
  let listCame = -Infinity;
  for (const e of events) {
    if (e.name === 'ResourceFinish' && listIds.has(e.args?.data?.requestId)) listCame = Math.max(listCame, e.ts / 1000);
  }
  return { tasks, gc: gcs.reduce((a, b) => a + b, 0), listRequests: listRequests.sort((a, b) => a - b), listCame };
}

/** The longest top-level task of a trace's main thread, in ms. */
export const longestTask = (trace) => Math.max(0, ...trace.tasks.map((t) => t.dur));
