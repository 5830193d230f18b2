import { ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { usePut } from '../../frame/state/use-put';
import { CashBackController } from '../cash-back-controller';
import { CashBackManager } from '../cash-back-manager';

export interface CommonToggleCardProps {
  /** An observable list of flags, one a tile; the true one draws as selected. */
  isSelected: boolean[];
  /** The tiles, each with its accessible name. */
  children: { label: string; tile: ReactElement }[];
}

/** Tiles side by side with a single choice: a press makes its tile the only selected one. */
export const CommonToggleCard = observer(function CommonToggleCard({
  isSelected,
  children,
}: CommonToggleCardProps) {
  usePut(CashBackManager);
  const controller = usePut(CashBackController);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {children.map(({ label, tile }, index) => (
        <ButtonBase
          key={label}
          aria-label={label}
          aria-pressed={isSelected[index] === true}
          disableRipple
          onClick={() => controller.changeSelection(index, isSelected)}
          sx={{ borderRadius: 0, bgcolor: 'transparent' }}
        >
          {tile}
        </ButtonBase>
      ))}
    </div>
  );
});
