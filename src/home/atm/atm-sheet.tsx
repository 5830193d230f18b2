import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useRef } from 'react';
import { AppColors } from '../../frame/theme/theme';
import { NearRows } from '../../frame/widgets/near-rows';
import { AtmDetailsCard } from './atm-details-card';
import type { MapManager } from './map-manager';

// The fast-out, slow-in curve of the sheet's own moves.
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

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
    <Box
      ref={frame}
      data-testid="atm-sheet"
      data-size={sheet.size}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${sheet.size * 100}%`,
        transition: sheet.animating ? `height 1s ${EASE}` : undefined,
        bgcolor: AppColors.sheetBg,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        boxShadow: 6,
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box
        role="separator"
        aria-label="Drag the ATM list"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        sx={{ py: 1, display: 'flex', justifyContent: 'center', touchAction: 'none', cursor: 'grab' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: AppColors.borderGrey }} />
      </Box>
      <Box
        ref={(element: HTMLDivElement | null) => {
          sheet.list = element;
        }}
        // The list fills the sheet at any size, so no empty strip shows under its last card. Its size is the
        // sheet's: the rows that come and go as it scrolls are laid out and painted within it alone.
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1.5, pb: 1, contain: 'strict' }}
      >
        <NearRows
          count={manager.atmList.length}
          gap={8}
          estimateSize={86}
          renderItem={(index) => <AtmDetailsCard manager={manager} index={index} />}
        />
      </Box>
    </Box>
  );
});
