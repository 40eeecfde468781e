import React, { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { createListElement, listBoxBase, listScrollLook } from './ListLeaf.web';
import { blockFlow } from './longList';
import type { WindowedListProps } from './longListWindow';

export type { WindowedListProps } from './longListWindow';

/**
 * Rows kept built at the top whatever the scroll, as the toolkit's list keeps its first ones:
 * going back to the top shows them at once.
 */
const KEPT = 4;
/** Screens' worth of rows built above and below the one shown. */
const AROUND = 2;

interface Look {
  className?: string;
  style?: object;
}

const looks = new Map<string, Look>();

/** The classes and inline style the toolkit gives a plain view of this style, worked out once. */
function viewLook(key: string, style: unknown): Look {
  let look = looks.get(key);
  if (!look) {
    const { className, style: inline } = createListElement('div', { style: [listBoxBase, style] })
      .props as Look;
    look = { className, style: inline };
    looks.set(key, look);
  }
  return look;
}

// A cell, spacer, header or footer: the toolkit's plain view.
const cellLook = () => viewLook('cell', null);
// The column of cells is stacked blocks, not a flex column, so building or dropping a row
// does not lay the other rows out again.
const columnLook = () => viewLook('column', blockFlow);

interface RowProps<T> {
  item: T;
  index: number;
  /** Whether a gap follows it. */
  gapped: boolean;
  gap: number;
  renderItem: (item: T, index: number) => React.ReactElement;
}

const Row = memo(function Row<T>({ item, index, gapped, gap, renderItem }: RowProps<T>) {
  return React.createElement(
    'div',
    cellLook(),
    renderItem(item, index),
    gapped ? React.createElement('div', viewLook(`gap ${gap}`, { height: gap })) : null,
  );
}) as <T>(props: RowProps<T>) => React.ReactElement;

interface Reach {
  first: number;
  last: number;
}

/** Works out which rows are within reach of the list's scroll position. */
function placeRows(
  list: HTMLElement | null,
  header: HTMLElement | null,
  { count, step }: { count: number; step: number },
  setReach: (update: (now: Reach) => Reach) => void,
) {
  const view = list?.clientHeight ?? 0;
  // A covered screen has no size: keep what it had.
  if (!list || view === 0 || step <= 0) return;
  const top = list.scrollTop - (header?.offsetHeight ?? 0);
  const first = Math.min(count, Math.max(0, Math.floor((top - AROUND * view) / step)));
  const last = Math.min(count, Math.max(first, Math.ceil((top + (AROUND + 1) * view) / step)));
  setReach((now) => (now.first === first && now.last === last ? now : { first, last }));
}

function spacer(key: string, height: number) {
  const look = cellLook();
  return React.createElement('div', { key, className: look.className, style: { ...look.style, height } });
}

/**
 * On the web: one scrolling element whose rows are placed by their fixed height. Only the rows
 * within two screens of the one shown are built, as the toolkit's virtualised list does, but
 * without its per-update bookkeeping, its measuring of cells, or the scroll view's event
 * handling, which a fast scroll paid for on every frame. Rows that scroll into reach are
 * built in the task after the scroll event.
 */
export function WindowedList<T>({
  data,
  keyOf,
  renderItem,
  rowLength,
  gap,
  header,
  footer,
  testID,
}: WindowedListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const count = data.length;
  const step = rowLength + gap;
  const [reach, setReach] = useState<Reach>({ first: 0, last: Math.min(count, KEPT) });

  // What the scroll listener needs to work out the rows within reach.
  const shape = useRef({ count, step });
  useLayoutEffect(() => {
    shape.current = { count, step };
    placeRows(scrollRef.current, headerRef.current, shape.current, setReach);
  }, [count, step]);
  useEffect(() => {
    const list = scrollRef.current;
    if (!list) return undefined;
    const onScroll = () => placeRows(list, headerRef.current, shape.current, setReach);
    list.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      list.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, []);

  const head = Math.min(KEPT, count);
  const from = Math.max(reach.first, head);
  const to = Math.min(count, Math.max(reach.last, from));
  const row = (index: number) => (
    <Row
      key={keyOf(data[index], index)}
      item={data[index]}
      index={index}
      gapped={index < count - 1}
      gap={gap}
      renderItem={renderItem}
    />
  );
  const rows: React.ReactNode[] = [];
  for (let i = 0; i < head; i++) rows.push(row(i));
  if (from > head) rows.push(spacer('before', (from - head) * step));
  for (let i = from; i < to; i++) rows.push(row(i));
  if (to < count) rows.push(spacer('after', (count - to) * step - gap));

  const scroll = viewLook('scroll', listScrollLook);
  return React.createElement(
    'div',
    { ...scroll, ref: scrollRef, 'data-testid': testID },
    React.createElement(
      'div',
      columnLook(),
      header ? React.createElement('div', { ...cellLook(), ref: headerRef }, header) : null,
      rows,
      footer ? React.createElement('div', cellLook(), footer) : null,
    ),
  );
}
