/**
 * Moves the entry at `oldIndex` so that it lands before the entry that stood at `newIndex`
 * (counted before the removal; the length means the end). The list itself is changed.
 */
export function reorderInPlace<T>(list: T[], oldIndex: number, newIndex: number): T[] {
  const [moved] = list.splice(oldIndex, 1);
  list.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, moved as T);
  return list;
}
