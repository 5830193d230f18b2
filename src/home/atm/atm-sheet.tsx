import { observer } from 'mobx-react-lite';
import { type CSSProperties, type PointerEvent, useRef } from 'react';
import { AppColors, sheetShadow } from '../../frame/theme/theme';
import { NearRows } from '../../frame/widgets/near-rows';
import { ATM_CARD_HEIGHT, atmDetailsCard } from './atm-details-card';
import type { MapManager } from './map-manager';

// The fast-out, slow-in curve of the sheet's own moves.
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

// Plain elements with fixed styles: the sheet opens with the page and follows every drag.
const SHEET: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  background: AppColors.sheetBg,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  boxShadow: sheetShadow,
  zIndex: 1000,
  display: 'flex',
  flexDirection: 'column',
  // Nothing reaches its rounded corners (the handle sits under them), so it clips nothing: a rounded clip
  // around the scrolling list would have every scroll frame composited through a mask.
};
const HANDLE: CSSProperties = {
  padding: '8px 0',
  display: 'flex',
  justifyContent: 'center',
  touchAction: 'none',
  cursor: 'grab',
};
const GRIP: CSSProperties = { width: 40, height: 4, borderRadius: 2, background: AppColors.borderGrey };
// The list fills the sheet at any size, so no empty strip shows under its last card. Its size is the sheet's:
// the rows that come and go as it scrolls are laid out and painted within it alone.
const LIST: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: '0 12px 8px',
  contain: 'strict',
};

/** The draggable sheet over the map that lists the ATMs as cards; its handle drags it between its limits. */
export const AtmSheet = observer(function AtmSheet({ manager }: { manager: MapManager }) {
  const sheet = manager.atmSheetController;
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; startSize: number } | null>(null);

  const down = (event: PointerEvent) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startSize: sheet.size };
  };
  const move = (event: PointerEvent) => {
    const area = frame.current?.parentElement?.clientHeight;
    if (!drag.current || !area) return;
    sheet.dragTo(drag.current.startSize + (drag.current.startY - event.clientY) / area);
  };
  const up = () => {
    drag.current = null;
  };

  return (
    <div
      ref={frame}
      data-testid="atm-sheet"
      data-size={sheet.size}
      style={{
        ...SHEET,
        height: `${sheet.size * 100}%`,
        transition: sheet.animating ? `height 1s ${EASE}` : undefined,
      }}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: the handle holds its grip, which a rule cannot */}
      <div
        role="separator"
        aria-label="Drag the ATM list"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={HANDLE}
      >
        <div style={GRIP} />
      </div>
      <div
        ref={(element: HTMLDivElement | null) => {
          sheet.list = element;
        }}
        style={LIST}
      >
        <NearRows
          count={manager.atmList.length}
          gap={8}
          estimateSize={ATM_CARD_HEIGHT}
          fixedSize
          // Three cards (282 px) cover a frame of a quick flick; the sheet shows only a few at once.
          overscan={3}
          renderItem={(index) => atmDetailsCard({ manager, index })}
        />
      </div>
    </div>
  );
});
