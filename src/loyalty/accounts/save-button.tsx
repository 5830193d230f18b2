/*
 * Gives the account screens a common save button; the caller supplies the text and the action, and
 * so shows its own loading state through the text.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { sp, wp } from '../../frame/theme/sizing';
import { AppColors } from '../../frame/theme/theme';
import { ButtonWithFlower } from '../../frame/widgets/button-with-flower';
import { ORANGE } from '../redeem/loyalty-submit-button';

/** The full-width gradient button at the foot of the account screens. */
export const SaveButton = observer(function SaveButton({ text, onTap }: { text: string; onTap: () => void }) {
  // The widths fit together: wp(4) of padding on either side and the wp(92) button make wp(100).
  return (
    <Box sx={{ p: `${wp(4)}px` }}>
      <ButtonWithFlower
        text={text}
        textColor={AppColors.onDark}
        fontSize={sp(12)}
        fontWeight={700}
        width={wp(92)}
        height={wp(12)}
        gradient={ORANGE}
        showFlower
        onTap={onTap}
      />
    </Box>
  );
});
