// Keys for the entries of a list drawn from outside data. An entry keeps its key across reloads
// (it is made from the entry's own id), and no two entries of one list ever share one, whatever
// the feed sends: ids that repeat, ids that are missing, ids that look like another id's repeat.

/** The key of the `repeat`-th entry (from 0) whose id is `id`; distinct for distinct pairs. */
function keyOf(prefix: string, id: string, repeat: number): string {
  // The id is quoted, so no id can spell another id's repeat ("5#1" is never "5" again).
  return repeat === 0
    ? `${prefix}:${JSON.stringify(id)}`
    : `${prefix}:${JSON.stringify(id)}#${repeat}`;
}

/** One key per entry, in order, unique within the list. */
export function uniqueKeys<Entry>(
  entries: readonly Entry[],
  prefix: string,
  idOf: (entry: Entry) => string,
): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const id = idOf(entry);
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    return keyOf(prefix, id, repeat);
  });
}
