// Small helpers for the bench's figures and tables.

/** The median (the upper one of an even count). */
export const median = (xs) => {
  const s = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)];
};

export const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : '—');
export const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
export const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
export const ratio = (x) => (Number.isFinite(x) ? x.toFixed(2) : '—');
export const pct = (x) => `${(x * 100).toFixed(1)} %`;

/** Columns a text takes in a terminal: CJK characters take two. */
const width = (text) => [...text].reduce((n, ch) => n + (ch.codePointAt(0) >= 0x2e80 ? 2 : 1), 0);

/** A plain text table; `rows` are arrays of cells, the first row the heading. */
export function table(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => width(String(r[c] ?? '')))));
  const pad = (text, w) => text + ' '.repeat(Math.max(0, w - width(text)));
  const line = (r) => r.map((cell, c) => pad(String(cell ?? ''), widths[c])).join('  ').trimEnd();
  return [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}

/** "met" or "MISSED" for a figure and its target. */
export const verdict = (ok) => (ok ? 'met' : 'MISSED');

/** Long tasks that overlap [from, to). */
export const within = (tasks, from, to) => tasks.filter((t) => t.start < to && t.start + t.duration > from);

/** The names of the marks that fall inside a task: what it was doing. */
export function marksInside(task, marks) {
  return Object.entries(marks)
    .filter(([, at]) => at >= task.start && at <= task.start + task.duration)
    .map(([name]) => name);
}
