import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { sp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { ListStatus } from '../../frame/widgets/list-status';
import { NearRows } from '../../frame/widgets/near-rows';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { tr } from '../../translations/locale-string';

/** The dashboard shows the latest few; the full page shows them all. */
const EMBEDDED_ROWS = 5;

export interface DashboardHistoryProps {
  /** Part of a dashboard (the latest rows under a heading), or a page of its own. */
  embedded: boolean;
  busy: boolean;
  /** The rows, newest first as the API sends them; undefined before any list came. */
  rows: ReactElement[] | undefined;
  /** Room above the empty-list text. */
  emptyGap?: number;
  /** Opens the full page. */
  onOpenAll: () => void;
}

function HistoryContent({ embedded, busy, rows, emptyGap = 0 }: DashboardHistoryProps) {
  if (busy || rows?.length === 0) {
    return (
      <Box sx={{ pt: busy ? 0 : `${emptyGap}px` }}>
        <ListStatus isLoading={busy} emptyText={tr('no_transaction_found')} />
      </Box>
    );
  }
  if (!rows) return null;
  // The dashboard shows a few rows; the page of its own may hold any number, so it draws those near the screen.
  if (embedded) {
    return (
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {rows.slice(0, EMBEDDED_ROWS).map((row) => (
          <li key={row.key}>{row}</li>
        ))}
      </Box>
    );
  }
  return (
    <NearRows as="ul" count={rows.length} gap={16} estimateSize={72} renderItem={(index) => rows[index]} />
  );
}

/**
 * The frame the loans and insurance histories share: on a dashboard a heading with a link to the full page
 * over the latest rows; as a page of its own a bar with the back arrow over every row.
 */
export const DashboardHistory = observer(function DashboardHistory(props: DashboardHistoryProps) {
  if (!props.embedded) {
    return (
      <TouchBlocker>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
          <CustomAppBar title="recent_tran" />
          {/* Focusable, so the list scrolls by keyboard too. */}
          <Box data-testid="history" tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
            <HistoryContent {...props} />
          </Box>
        </Box>
      </TouchBlocker>
    );
  }
  return (
    <Box data-testid="history" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        {text(tr('recent_tran'), {
          style: { ...baseTextStyle, color: AppColors.textDark, fontWeight: 600, fontSize: sp(14) },
          maxLines: 2,
        })}
        <ButtonBase onClick={props.onOpenAll}>
          {text(tr('history'), {
            // The brand orange is too faint for small text on white: the link takes its darker shade.
            style: { ...baseTextStyle, color: AppColors.readableOrange, fontWeight: 500, fontSize: sp(12) },
          })}
        </ButtonBase>
      </Box>
      <HistoryContent {...props} />
    </Box>
  );
});
