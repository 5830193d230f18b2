/*
 * Draws one option tile of the redeem page: a picture, a shadow under it and a title, with a check
 * mark while selected. It keeps no state and takes no taps. The page passes the flag in, and the
 * toggle card around the tile handles the press, so the look follows the flag alone.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import iconShadow from '../../assets/icon-shadow.svg';
import { sp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { TintedPicture } from '../../frame/widgets/heading-box';

/**
 * Fills the selected tile and tints the unselected tile's icon, so a change here shows in both
 * states.
 */
const BLUE = AppColors.cardBg1;
const SELECTED = `linear-gradient(90deg, ${BLUE}, ${AppColors.cardBg2})`;
// Top left to bottom right, turned a further 4.63 radians.
const UNSELECTED = `linear-gradient(calc(135deg + 4.63rad), ${AppColors.mintTint}, ${AppColors.cardBgPale})`;

export interface RedeemCardProps {
  isSelected: boolean;
  /** The tile's icon; `fallbackAssetPath` stands in when it is absent. */
  assetPath?: string;
  /**
   * Used only when assetPath is null or undefined; with neither given, the picture gets an empty
   * source.
   */
  fallbackAssetPath?: string;
  /** Already translated. */
  title: string;
}

/** A selectable option tile: blue with a check mark when selected, light otherwise. */
export const RedeemCard = observer(function RedeemCard({
  isSelected,
  assetPath,
  fallbackAssetPath,
  title,
}: RedeemCardProps) {
  const icon = assetPath ?? fallbackAssetPath ?? '';
  // Colours the title only. The icon picks its own tint below, and the shadow is given no tint at
  // all while unselected.
  const ink = isSelected ? AppColors.onDark : AppColors.text;
  return (
    <Box
      data-selected={isSelected}
      sx={{
        position: 'relative',
        width: wp(42),
        minHeight: wp(30),
        boxSizing: 'border-box',
        py: 1,
        m: `${wp(2)}px`,
        borderRadius: `${wp(5)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${wp(1)}px`,
        background: isSelected ? SELECTED : UNSELECTED,
      }}
    >
      {isSelected && (
        <CheckCircle
          aria-hidden="true"
          sx={{ position: 'absolute', top: wp(2), right: wp(2), color: AppColors.onDark, fontSize: wp(5) }}
        />
      )}
      <TintedPicture
        src={icon}
        color={isSelected ? AppColors.onDark : BLUE}
        style={{ width: wp(10), height: wp(10) }}
      />
      <TintedPicture
        src={iconShadow}
        color={isSelected ? AppColors.onDark : undefined}
        fill
        style={{ width: wp(15), height: wp(4) }}
      />
      {/* A name too long for one line wraps, centred. */}
      <Box sx={{ maxWidth: '90%' }}>
        {text(title, { style: { ...baseTextStyle, color: ink, fontSize: sp(12) }, textAlign: 'center' })}
      </Box>
    </Box>
  );
});
