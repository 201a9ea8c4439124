import type { DB } from './db';

/** True when the child is attached to the parent's account. */
export function isParentOf(db: DB, parentId: number, childId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM parent_children WHERE parent_id = ? AND child_id = ?')
      .get(parentId, childId) !== undefined
  );
}
