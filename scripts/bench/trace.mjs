// Reading a DevTools trace: the renderer's main-thread tasks between two user-timing marks.
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

function marks(events, name) {
  return events.filter((e) => e.cat?.includes('blink.user_timing') && e.name === name);
}

/**
 * The longest main-thread task of the page that overlaps the time from the first `fromMark` to
 * the first `toMark` plus `extraMs`, in milliseconds; NaN when a mark is missing.
 */
export function longestTask(trace, fromMark, toMark, extraMs = 0) {
  const events = trace.traceEvents ?? trace;
  const [from] = marks(events, fromMark);
  const [to] = marks(events, toMark);
  if (!from || !to) return NaN;
  const end = to.ts + extraMs * 1000;
  let longest = 0;
  for (const e of events) {
    if (e.ph !== 'X' || e.pid !== from.pid || e.tid !== from.tid || !TASK_NAMES.has(e.name)) continue;
    if (e.ts + e.dur < from.ts || e.ts > end) continue;
    longest = Math.max(longest, e.dur / 1000);
  }
  return longest;
}

export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'];
