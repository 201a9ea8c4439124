import {
  Fragment,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** Items drawn together: a block is drawn whole or stands as one empty box of its height. */
const BLOCK_SIZE = 8;
/** How far beyond the visible part of the list a block is drawn already, in screens. */
const AHEAD = '100%';
/** A browser that cannot tell what is near the screen draws the whole list. */
const WATCHABLE = typeof IntersectionObserver !== 'undefined';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The height of an item before one has been drawn, in pixels (with its gap). */
  estimatedItemHeight: number;
}

/** The nearest ancestor that scrolls vertically; the list's blocks are watched inside it. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return null;
}

/**
 * A long list that draws only what is on screen and about one screen around it, so that thousands
 * of records neither freeze the page nor start a picture request each: the items go in blocks, and a
 * block away from view stands as an empty box of the height it had when last drawn (or as estimated).
 */
export function WindowedList<T>({ items, itemKey, renderItem, estimatedItemHeight }: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<number, number>());
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([0, 1]));
  const [observer, setObserver] = useState<IntersectionObserver | null>(null);
  const blockCount = Math.ceil(items.length / BLOCK_SIZE);
  const measure = useCallback((index: number, height: number) => heights.current.set(index, height), []);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !WATCHABLE) return;
    const watcher = new IntersectionObserver(
      (entries) => {
        setNear((current) => {
          const next = new Set(current);
          for (const entry of entries) {
            const index = Number((entry.target as HTMLElement).dataset.block);
            if (entry.isIntersecting) next.add(index);
            else next.delete(index);
          }
          return next.size === current.size && [...next].every((index) => current.has(index))
            ? current
            : next;
        });
      },
      { root: scrollParentOf(list), rootMargin: `${AHEAD} 0px ${AHEAD} 0px` },
    );
    setObserver(watcher);
    return () => watcher.disconnect();
  }, []);

  // A new list is measured afresh.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the items are the cause, not a value read
  useEffect(() => {
    heights.current.clear();
  }, [items]);

  const blocks: ReactNode[] = [];
  for (let index = 0; index < blockCount; index++) {
    const first = index * BLOCK_SIZE;
    const blockItems = items.slice(first, first + BLOCK_SIZE);
    const drawn = !WATCHABLE || near.has(index);
    blocks.push(
      <ListBlock
        key={`${index}-${itemKey(blockItems[0], first)}`}
        index={index}
        observer={observer}
        onMeasure={measure}
        // A block never drawn keeps the estimate: a changing estimate would move the whole list.
        height={drawn ? null : (heights.current.get(index) ?? blockItems.length * estimatedItemHeight)}
      >
        {drawn
          ? blockItems.map((item, offset) => (
              <Fragment key={itemKey(item, first + offset)}>{renderItem(item, first + offset)}</Fragment>
            ))
          : null}
      </ListBlock>,
    );
  }
  return (
    <div ref={listRef} data-testid="windowed-list">
      {blocks}
    </div>
  );
}

/** One block: watched for its distance to the screen; while drawn, its height is kept up to date. */
const ListBlock = memo(function ListBlock({
  index,
  observer,
  onMeasure,
  height,
  children,
}: {
  index: number;
  observer: IntersectionObserver | null;
  onMeasure: (index: number, height: number) => void;
  /** The empty box's height; null while the block is drawn. */
  height: number | null;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const block = ref.current;
    if (!observer || !block) return;
    observer.observe(block);
    return () => observer.unobserve(block);
  }, [observer]);
  const drawn = height === null;
  useEffect(() => {
    const block = ref.current;
    if (!drawn || !block || typeof ResizeObserver === 'undefined') return;
    // Pictures arrive after the block is drawn: its height is the one it has when it leaves.
    const sizes = new ResizeObserver(() => onMeasure(index, block.getBoundingClientRect().height));
    sizes.observe(block);
    return () => sizes.disconnect();
  }, [drawn, index, onMeasure]);
  return (
    // Its own formatting context: the last item's margin stays inside, so the measured height is whole.
    <div ref={ref} data-block={index} style={{ display: 'flow-root', height: height ?? undefined }}>
      {children}
    </div>
  );
});
