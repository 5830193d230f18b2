import { ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { tr } from '../../translations/locale-string';
import { hp, sp, wp } from '../theme/sizing';
import { AppColors, baseTextStyle } from '../theme/theme';

export interface CommonButtonProps {
  onTap?: () => void;
  /** The delete button; otherwise the edit button. */
  isDelete: boolean;
}

/** The edit and delete buttons of an editable card. */
export const CommonButton = observer(function CommonButton({ onTap, isDelete }: CommonButtonProps) {
  const width = wp(40) - 8;
  const height = hp(5);
  // Corner to corner, as the gradient runs from the top left to the bottom right corner whatever the box's shape.
  const diagonal = 90 + (Math.atan2(height, width) * 180) / Math.PI;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width,
        height,
        borderRadius: `${wp(2)}px`,
        ...(isDelete
          ? { bgcolor: AppColors.surface, border: `1px solid ${AppColors.cardBg1}` }
          : {
              background: `linear-gradient(${diagonal}deg, ${AppColors.brandYellow}, ${AppColors.brandAmber}, ${AppColors.brandAmber})`,
            }),
      }}
    >
      <span
        style={{ ...baseTextStyle, fontSize: sp(12), color: isDelete ? AppColors.cardBg1 : AppColors.onDark }}
      >
        {tr(isDelete ? 'delete' : 'edit')}
      </span>
    </ButtonBase>
  );
});
