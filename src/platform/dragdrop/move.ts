/**
 * The list after the entry at `from` is taken out and put back at `to`; the entries between shift by
 * one. A `from` outside the list changes nothing; a `to` outside it lands at the nearer end.
 */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const out = [...items];
  if (!Number.isInteger(from) || from < 0 || from >= out.length) return out;
  const target = Number.isInteger(to) ? Math.min(Math.max(to, 0), out.length - 1) : from;
  const [moved] = out.splice(from, 1) as [T];
  out.splice(target, 0, moved);
  return out;
}
