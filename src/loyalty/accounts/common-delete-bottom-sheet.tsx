import Close from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Nav } from '../../frame/navigation/nav';
import { hp, sp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { ButtonWithFlower } from '../../frame/widgets/button-with-flower';
import { useOneAtATime } from '../../frame/widgets/use-one-at-a-time';
import { tr } from '../../translations/locale-string';
import { ORANGE } from '../redeem/loyalty-submit-button';

/** The caller's delete; while the promise it returns is pending, the sheet's button takes no further tap. */
type DeleteAction = () => Promise<unknown>;

interface SheetTexts {
  title: string;
  explanation: string;
  button: string;
}

const DeleteSheet = observer(function DeleteSheet({
  texts,
  onDelete,
}: {
  texts: SheetTexts;
  onDelete: DeleteAction;
}) {
  const height = hp(30);
  // The delete closes this sheet and pages below it: a second tap while it runs would send it again.
  const { run } = useOneAtATime(onDelete);
  return (
    <Box
      sx={{
        height,
        bgcolor: AppColors.surface,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        p: `${wp(5)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          {text(tr(texts.title), {
            style: { ...baseTextStyle, color: AppColors.text, fontSize: sp(14), fontWeight: 700 },
          })}
        </Box>
        <IconButton aria-label={tr('close')} onClick={() => Nav.back()}>
          <Close />
        </IconButton>
      </Box>
      {text(tr(texts.explanation), {
        style: { ...baseTextStyle, fontSize: sp(11), color: AppColors.textCaption },
      })}
      <ButtonWithFlower
        text={tr(texts.button)}
        textColor={AppColors.onDark}
        fontSize={sp(12)}
        fontWeight={600}
        width={wp(90)}
        height={height * 0.2}
        gradient={ORANGE}
        showFlower
        onTap={run}
      />
    </Box>
  );
});

/**
 * The confirmations before a saved bank account or UPI id is deleted; the button runs the caller's delete, one
 * run at a time.
 */
export const CommonDeleteBottomSheet = {
  deleteBottomSheet(onDelete: DeleteAction): Promise<unknown> {
    const texts = {
      title: 'do_you_want_del_acunt',
      explanation: 'once_u_del_acunt_detail_text',
      button: 'del_acunt_details',
    };
    return Nav.bottomSheet(<DeleteSheet texts={texts} onDelete={onDelete} />, { label: tr(texts.title) });
  },

  deleteBottomSheetUpi(onDelete: DeleteAction): Promise<unknown> {
    const texts = {
      title: 'do_you_want_del_upi',
      explanation: 'once_you_delete_upi_text',
      button: 'del_upi_details',
    };
    return Nav.bottomSheet(<DeleteSheet texts={texts} onDelete={onDelete} />, { label: tr(texts.title) });
  },
};
