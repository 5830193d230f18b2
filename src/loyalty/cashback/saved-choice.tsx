import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { wp } from '../../frame/theme/sizing';

/** One saved entry of a picker, pressed while it is the chosen one. */
export function SavedChoice({
  selected,
  onTap,
  children,
}: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{ display: 'block', textAlign: 'start', borderRadius: `${wp(6)}px`, p: 1 }}
    >
      {children}
    </ButtonBase>
  );
}
