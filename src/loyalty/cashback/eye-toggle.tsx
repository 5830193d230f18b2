import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { IconButton } from '@mui/material';

/** The eye at the end of an account-number field: open while the digits are hidden, crossed out otherwise. */
export function EyeToggle({ hidden, onTap, label }: { hidden: boolean; onTap: () => void; label: string }) {
  return (
    <IconButton aria-label={label} aria-pressed={hidden} onClick={onTap} edge="end">
      {hidden ? <Visibility /> : <VisibilityOff />}
    </IconButton>
  );
}
