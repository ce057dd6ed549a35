export type SelectValue = number | string;

export interface SelectEntry {
  value: SelectValue;
  label: string;
  color?: string;
  selected?: boolean;
}

/**
 * Entries whose label holds the search text, ignoring case but not accents; an entry without a label
 * never shows.
 */
export function filtrarSelectEntries<T extends SelectEntry>(
  items: readonly T[],
  search: string,
): T[] {
  const wanted = search.toUpperCase();
  return items.filter(
    (item) => typeof item.label === 'string' && item.label.toUpperCase().includes(wanted),
  );
}

export function selectEntryKey(entry: SelectEntry): string {
  return `${typeof entry.value}:${String(entry.value)}`;
}
