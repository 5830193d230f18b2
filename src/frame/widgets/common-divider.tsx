import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { hp, wp } from '../theme/sizing';
import { AppColors } from '../theme/theme';

const LINE = AppColors.dividerLine;

export interface CommonDividerProps {
  isVertical: boolean;
  /** Around the horizontal line; `wp(6)` left and right by default. */
  padding?: CSSProperties['padding'];
  /** Around the vertical line; `hp(1)` above and below by default. */
  verticalPadding?: CSSProperties['padding'];
}

/** A thin grey line, across its parent or, vertical, in a strip 20 wide as tall as its parent. */
export const CommonDivider = observer(function CommonDivider({
  isVertical,
  padding,
  verticalPadding,
}: CommonDividerProps) {
  if (isVertical) {
    return (
      <div
        data-divider="vertical"
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignSelf: 'stretch',
          width: 20,
          boxSizing: 'border-box',
          padding: verticalPadding ?? `${hp(1)}px 0`,
        }}
      >
        <div style={{ width: 1, background: LINE }} />
      </div>
    );
  }
  return (
    <div data-divider="horizontal" style={{ padding: padding ?? `0 ${wp(6)}px` }}>
      <div style={{ height: 1, background: LINE }} />
    </div>
  );
});
