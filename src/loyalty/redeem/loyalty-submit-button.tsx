/*
 * Draws the cashback page's submit button and holds the two fills that the redeem page's proceed
 * button uses as well. One flag sets the text colour, gradient, flower and tap handler together,
 * so the button cannot look enabled while ignoring taps.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { sp, wp } from '../../frame/theme/sizing';
import { AppColors } from '../../frame/theme/theme';
import { ButtonWithFlower } from '../../frame/widgets/button-with-flower';
import { tr } from '../../translations/locale-string';

export const ORANGE = `linear-gradient(90deg, ${AppColors.redeemGlow}, ${AppColors.brandOrange})`;
/**
 * Given as the base colour in both states; ORANGE comes on top of it as the gradient only while
 * enabled.
 */
export const GREY = AppColors.disabledFill;

export interface LoyaltySubmitButtonProps {
  isEnabled: boolean;
  onSubmit: () => void;
}

/** The cashback page's submit: orange with the flower while enabled; grey and deaf to taps otherwise. */
export const LoyaltySubmitButton = observer(function LoyaltySubmitButton({
  isEnabled,
  onSubmit,
}: LoyaltySubmitButtonProps) {
  return (
    <Box aria-disabled={!isEnabled} sx={{ pt: `${wp(2)}px`, pb: `${wp(4)}px` }}>
      <ButtonWithFlower
        text={tr('redeem_points_now')}
        textColor={isEnabled ? AppColors.onDark : AppColors.disabledText}
        fontSize={sp(12)}
        fontWeight={700}
        width={wp(92)}
        height={wp(12)}
        color={GREY}
        gradient={isEnabled ? ORANGE : undefined}
        showFlower={isEnabled}
        onTap={isEnabled ? onSubmit : undefined}
      />
    </Box>
  );
});
