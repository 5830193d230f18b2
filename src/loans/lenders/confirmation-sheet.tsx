import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { Nav } from '../../frame/navigation/nav';
import { AppColors } from '../../frame/theme/theme';
import { useOneAtATime } from '../../frame/widgets/use-one-at-a-time';
import { tr } from '../../translations/locale-string';
import { LoanButtonFace } from './loan-button-face';

type Action = () => unknown;

let sheetShown = false;

function ConfirmationSheet({ onApply }: { onApply: Action }) {
  // The action may close the sheet and apply: a second tap while it runs must not close a page beneath.
  const apply = useOneAtATime(onApply);
  return (
    <Box sx={{ px: 3, pt: 1, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box
        sx={{ width: 50, height: 8, borderRadius: '7px', bgcolor: AppColors.faintGrey, alignSelf: 'center' }}
      />
      <IconButton aria-label="Close" onClick={() => Nav.back()} sx={{ alignSelf: 'flex-end', p: 0 }}>
        <CloseRounded sx={{ fontSize: 30, color: AppColors.textDark }} />
      </IconButton>
      <Box component="h2" sx={{ m: 0, fontSize: 22, fontWeight: 600 }}>
        {tr('want_to_proceed_quest')}
      </Box>
      <Box sx={{ fontSize: 16 }}>{tr('proceed_description')}</Box>
      <ButtonBase onClick={apply.run} disabled={apply.busy} sx={{ display: 'block', borderRadius: '6px' }}>
        <LoanButtonFace label="apply_loan" />
      </ButtonBase>
    </Box>
  );
}

/**
 * Opens the sheet that every application passes before it is submitted; its button runs `onApply`, and the
 * sheet does not close by itself. While one sheet is shown, a further call (a double tap) opens none.
 */
export async function confirmationSheet(onApply: Action): Promise<void> {
  if (sheetShown) return;
  sheetShown = true;
  try {
    // The second tap of a double tap lands outside the sheet: it closes by its close button or the back key.
    await Nav.bottomSheet(<ConfirmationSheet onApply={onApply} />, {
      dismissOnTapOutside: false,
      label: tr('want_to_proceed_quest'),
    });
  } finally {
    sheetShown = false;
  }
}
