import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { AppColors } from '../theme/theme';
import { Spinner } from './spinner';

/** How far a pull must go before letting go refreshes, in pixels. */
export const PULL_DISTANCE = 64;

/**
 * A scrolling column that refreshes on a pull down from its top; plain elements, as the home draws it first. The indicator follows the finger and goes
 * as soon as the finger lifts: what the refresh loads shows behind the page's own loader.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const onTouchStart = (event: TouchEvent) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    setPulled(Math.max(0, event.touches[0].clientY - start.current));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pulled >= PULL_DISTANCE) onRefresh();
    start.current = null;
    setPulled(0);
  };

  return (
    <div
      ref={scroller}
      data-testid="pull-to-refresh"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPulled(0);
      }}
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {pulled > 0 && (
        <div style={{ display: 'flex', justifyContent: 'center', height: Math.min(pulled, PULL_DISTANCE) }}>
          <Spinner
            size={24}
            color={AppColors.libraryPrimary}
            value={Math.min(100, (pulled / PULL_DISTANCE) * 100)}
            style={{ alignSelf: 'center' }}
          />
        </div>
      )}
      {children}
    </div>
  );
}
