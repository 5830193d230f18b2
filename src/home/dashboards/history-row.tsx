/*
 * Draws one card of a history list from texts the loan and insurance histories have already
 * formatted. It keeps no state and loads nothing: the caller's `columns` decide how many figures
 * stand side by side, and every text goes through `text` with a style built on `baseTextStyle`.
 */
import { Box } from '@mui/material';
import type { CSSProperties } from 'react';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { ProviderLogo } from '../../frame/widgets/provider-logo';

export interface HistoryColumn {
  value: string;
  /**
   * Doubles as the React key of its column, so the labels within one row must differ.
   */
  label: string;
  /** The value's own colour; the values' grey when absent. */
  color?: string;
}

/**
 * The default steps in for undefined only; an empty string would pass through as the colour.
 */
const value = (color = AppColors.textDark): CSSProperties => ({
  ...baseTextStyle,
  color,
  fontSize: 14,
  fontWeight: 500,
});
const label: CSSProperties = { ...baseTextStyle, color: AppColors.rowLabel, fontSize: 14, fontWeight: 400 };

/**
 * One recent loan or insurance: logo, title and kind, then its columns of figures, the first aligned to the
 * start and the others to the end.
 */
export function HistoryRow({
  logo,
  title,
  kind,
  columns,
}: {
  logo: string;
  title: string;
  kind: string;
  /**
   * The columns share the width equally. With three, index 0 aligns to the start and indexes 1 and
   * 2 to the end; with two, they sit at opposite edges.
   */
  columns: HistoryColumn[];
}) {
  return (
    <Box
      data-testid="history-row"
      sx={{
        bgcolor: AppColors.surface,
        borderRadius: '10px',
        boxShadow: `0 3px 7px 5px ${AppColors.shadowGrey}`,
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <ProviderLogo address={logo} />
        <Box sx={{ minWidth: 0 }}>
          {text(title, {
            style: { ...baseTextStyle, color: AppColors.textDark, fontSize: 16, fontWeight: 600 },
          })}
          {text(kind, {
            style: { ...baseTextStyle, color: AppColors.rowKind, fontSize: 14, fontWeight: 500 },
          })}
        </Box>
      </Box>
      <Box sx={{ display: 'flex' }}>
        {columns.map((column, index) => (
          <Box key={column.label} sx={{ flex: 1, minWidth: 0 }}>
            {text(column.value, { style: value(column.color), textAlign: index === 0 ? 'start' : 'end' })}
            {text(column.label, { style: label, textAlign: index === 0 ? 'start' : 'end' })}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
