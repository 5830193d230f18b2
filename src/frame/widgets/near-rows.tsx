import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { sizedClass } from '../theme/style-classes';
import './near-rows.css';

export interface NearRowsProps {
  /** How many items the list holds. */
  count: number;
  /** Items side by side in a row, as a grid of equal columns. */
  columns?: number;
  /** A row's height before it is measured, in pixels. */
  estimateSize: number;
  /** Every row is exactly `estimateSize` high, so rows are never measured. */
  fixedSize?: boolean;
  /** Space between rows and between columns, in pixels. */
  gap?: number;
  /**
   * Rows drawn beyond each edge of the visible part, so a quick flick shows rows rather than blank space. Every
   * row in place costs each frame of a scroll its paint: a list of small rows needs only enough to cover one
   * frame of a flick (about 200 px).
   */
  overscan?: number;
  /** A list (`ul`, rows `li`) or plain blocks. */
  as?: 'ul' | 'div';
  renderItem: (index: number) => ReactNode;
  'data-testid'?: string;
}

// Rows drawn beyond each edge unless a list says otherwise: enough for a page of tall rows to open full.
const OVERSCAN = 5;

/** The nearest ancestor that scrolls, else the page's own scrolling element. */
function scrollerOf(element: HTMLElement | null): HTMLElement {
  for (let node = element?.parentElement; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return document.scrollingElement instanceof HTMLElement
    ? document.scrollingElement
    : document.documentElement;
}

/**
 * The scroller's size as the list sees it. A scroller not laid out yet reports no height: the list then takes
 * the window's, so its first rows are there from the first frame rather than after a measure.
 */
function observeScroller(
  rows: Virtualizer<HTMLElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(rows, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );
}

/** How far the list's top lies below the top of its scroller's content. */
function offsetWithin(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * Calls `moved` whenever the list may have moved within its scroller: when anything before it (at its own level
 * or at any level up to the scroller) or anything around it changes size. A resize observer reports after
 * layout, so reading the offset then forces none, unlike a read after every render.
 */
function watchOffset(list: HTMLElement, scroller: HTMLElement, moved: () => void): () => void {
  // As the virtualiser's own measuring, it does without where the page has no resize observer.
  const Observer = list.ownerDocument.defaultView?.ResizeObserver;
  if (!Observer) return () => {};
  const observer = new Observer(moved);
  for (let node: Element | null = list; node && node !== scroller; node = node.parentElement) {
    if (node !== list) observer.observe(node);
    for (let before = node.previousElementSibling; before; before = before.previousElementSibling) {
      observer.observe(before);
    }
  }
  return () => observer.disconnect();
}

interface NearRowProps {
  tag: 'li' | 'div';
  className: string;
  index: number;
  top: number;
  measure: ((element: Element | null) => void) | undefined;
  columns: number;
  count: number;
  renderItem: (index: number) => ReactNode;
}

/**
 * One row in place. A scroll changes which rows there are, not the rows themselves: a row already drawn is not
 * drawn again while its place and its items stay.
 */
const NearRow = observer(function NearRow({
  tag,
  className,
  index,
  top,
  measure,
  columns,
  count,
  renderItem,
}: NearRowProps) {
  const Tag = tag;
  return (
    <Tag data-index={index} ref={measure} className={className} style={{ top }}>
      {columns === 1
        ? renderItem(index)
        : Array.from({ length: Math.min(columns, count - index * columns) }, (_, column) => (
            // A cell shows whatever item stands at its place in the row.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <Fragment key={column}>{renderItem(index * columns + column)}</Fragment>
          ))}
    </Tag>
  );
});

/**
 * A list that renders only the rows near the visible part of the scroller around it, however long it is.
 * Rows are measured once drawn, so they may differ in height; content above the list in the same scroller is
 * allowed for. Rows are drawn inside this list's own render: it observes what they read.
 */
export const NearRows = observer(function NearRows({
  count,
  columns = 1,
  estimateSize,
  fixedSize = false,
  gap = 0,
  overscan = OVERSCAN,
  as = 'div',
  renderItem,
  ...rest
}: NearRowsProps) {
  const list = useRef<HTMLDivElement & HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  // The scroller and the list's offset in it are read once in place, before the first paint with rows (a list
  // that opens empty forces no layout of its page before that page's first frame); afterwards the offset is read
  // again only when content around the list changes size, never on a scroll.
  const hasRows = count > 0;
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !hasRows) return;
    const found = scrollerOf(element);
    const readOffset = () => setMargin(offsetWithin(element, found));
    setScroller(found);
    readOffset();
    return watchOffset(element, found, readOffset);
  }, [hasRows]);
  const rows = useVirtualizer({
    count: Math.ceil(count / columns),
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    gap,
    overscan,
    scrollMargin: margin,
    // A scroll renders the rows it brings in with the next frame, not inside the scroll event.
    useFlushSync: false,
    observeElementRect: observeScroller,
    // A row not laid out yet (a page hidden beneath the top) keeps its estimate rather than collapsing.
    measureElement: (element, entry, instance) => measureElement(element, entry, instance) || estimateSize,
  });
  // A new frame size gives rows a new estimate: rows laid out by the old one (all of them when rows are not
  // measured) take the new.
  const estimated = useRef(estimateSize);
  useLayoutEffect(() => {
    if (estimated.current === estimateSize) return;
    estimated.current = estimateSize;
    rows.measure({ keepMeasured: true });
  }, [rows, estimateSize]);
  const row = as === 'ul' ? 'li' : 'div';
  const List = as;
  // A row of a grid lays its cells out itself; only the row's place is its own style.
  const rowClass =
    columns === 1
      ? 'near-rows-row'
      : `near-rows-row near-rows-grid ${sizedClass({ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap })}`;

  // Sizes change with every measure: they go in the element's own style, never in a style sheet's new class.
  // While the list scrolls its rows take no pointer (see near-rows.css).
  return (
    <List
      ref={list}
      className="near-rows"
      data-testid={rest['data-testid']}
      data-scrolling={rows.isScrolling || undefined}
      style={{ height: rows.getTotalSize() }}
    >
      {rows.getVirtualItems().map((item) => (
        <NearRow
          key={item.key}
          tag={row}
          className={rowClass}
          index={item.index}
          top={item.start - margin}
          measure={fixedSize ? undefined : rows.measureElement}
          columns={columns}
          count={count}
          renderItem={renderItem}
        />
      ))}
    </List>
  );
});
