/*
 * Draws one card whose body depends on its type: a UPI id, the details of a bank account, or a
 * recharge plan with its amount, validity and data. The type picks the body, while the selected
 * flag picks the text colour, the background and the corner mark. Bank details go through a small
 * row component that translates its label. An editable card loses the mark and, unless it is a
 * recharge plan, gets delete and edit buttons that call back to the parent. Nothing here holds
 * state.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, Divider } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../../translations/locale-string';
import { rupeeIcon } from '../theme/rupee-icon';
import { hp, sp, wp } from '../theme/sizing';
import { AppColors, baseTextStyle } from '../theme/theme';
import { CommonMethods } from '../utils/common-methods';
import { CommonButton } from './common-button';
import { CommonDivider } from './common-divider';

/**
 * The constant object and the type below share one name, so callers write RadioCardType.upi as a
 * value and RadioCardType as a type.
 */
export const RadioCardType = {
  rechargePlan: 'rechargePlan',
  bankAccount: 'bankAccount',
  upi: 'upi',
} as const;
/**
 * Derived from the object's values, so an entry added there widens this union by itself. The
 * card's last branch would then draw the new type as a recharge plan until it gets a branch of its
 * own.
 */
export type RadioCardType = (typeof RadioCardType)[keyof typeof RadioCardType];

/**
 * The optional fields belong to one type each, and the compiler does not tie them to it: a UPI
 * card given only bank fields still compiles and shows its fallback text.
 */
export interface CommonRadioCardProps {
  selected: boolean;
  type: RadioCardType;
  upiId?: string;
  bankAccountName?: string;
  bankAccountNumber?: string;
  bankAccountIFSC?: string;
  bankAccountType?: string;
  rechargePlanAmount?: string;
  rechargePlanValidity?: string;
  rechargePlanData?: string;
  /** Edit and delete buttons in place of the selection mark (UPI and bank cards). */
  isEditable?: boolean;
  onEditPressed?: () => void;
  onDeletePressed?: () => void;
}

const methods = new CommonMethods();

/**
 * The row stretches because the card's column aligns its children to the left; at its content's
 * width, space-between would have no room to push the two buttons apart.
 */
function ButtonRow({ onDelete, onEdit }: { onDelete?: () => void; onEdit?: () => void }) {
  return (
    <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', mt: '16px' }}>
      <CommonButton isDelete onTap={onDelete} />
      <CommonButton isDelete={false} onTap={onEdit} />
    </Box>
  );
}

// An observer of its own, so its label follows a language switch and its sizes the frame.
const DetailRow = observer(function DetailRow({
  label,
  value,
  color,
}: {
  /**
   * A translation key, not the text to show; the colon is added after translation.
   */
  label: string;
  value: string;
  color: string;
}) {
  const style: CSSProperties = { ...baseTextStyle, fontSize: sp(12), color };
  return (
    <Box sx={{ display: 'flex', gap: `${wp(2)}px`, mt: `${hp(2)}px`, alignSelf: 'stretch' }}>
      <span style={style}>{`${tr(label)}:`}</span>
      <span style={{ ...style, fontWeight: 600, flex: 1 }}>{value}</span>
    </Box>
  );
});

/**
 * The selectable card of a UPI id, a bank account or a recharge plan. It only draws: the caller decides which
 * card is selected and handles taps.
 */
export const CommonRadioCard = observer(function CommonRadioCard(props: CommonRadioCardProps) {
  const { selected, type, isEditable = false } = props;
  // One colour for all the text of the card, so it stays readable when the background changes with
  // the selection.
  const ink = selected ? AppColors.onDark : AppColors.text;
  const buttons = isEditable && type !== RadioCardType.rechargePlan;

  let content: ReactNode;
  // The fallbacks use ??, so they replace only null and undefined; an empty id is drawn as an
  // empty line.
  if (type === RadioCardType.upi) {
    content = (
      <>
        <span style={{ ...baseTextStyle, fontSize: 16, fontWeight: 600, lineHeight: sp(1.2), color: ink }}>
          {props.upiId ?? 'enter your UpiId'}
        </span>
        <Box sx={{ height: hp(1) }} />
      </>
    );
  } else if (type === RadioCardType.bankAccount) {
    // The account number goes through textMask before it is drawn, and a missing one is passed as
    // an empty string.
    content = (
      <>
        <span style={{ ...baseTextStyle, fontSize: 18, fontWeight: 600, color: ink }}>
          {props.bankAccountName ?? 'null'}
        </span>
        <DetailRow
          label="account_number"
          value={methods.textMask(props.bankAccountNumber ?? '')}
          color={ink}
        />
        <DetailRow label="ifsc_code" value={props.bankAccountIFSC ?? ''} color={ink} />
        <DetailRow label="account_type" value={props.bankAccountType ?? ''} color={ink} />
      </>
    );
  } else {
    const small: CSSProperties = { ...baseTextStyle, fontSize: sp(12), color: ink };
    content = (
      <>
        {rupeeIcon(ink, sp(16), props.rechargePlanAmount ?? 'Recharge amount', ink, { boldfont: true })}
        <Box sx={{ alignSelf: 'stretch', mt: `${hp(1)}px`, mb: `${hp(2)}px` }}>
          <CommonDivider isVertical={false} padding={0} />
        </Box>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            alignSelf: 'stretch',
          }}
        >
          <span style={small}>{`Validity : ${props.rechargePlanValidity ?? 'null'}`}</span>
          <Divider sx={{ my: '7.5px' }} />
          <Box sx={{ height: 2 }} />
          <span style={small}>{`Enjoy ${props.rechargePlanData ?? 'null'}`}</span>
        </Box>
      </>
    );
  }

  // Stays null on an editable card, which also drops the positioned box around it further down.
  let mark: ReactNode = null;
  if (!isEditable)
    mark = selected ? (
      <CheckCircle titleAccess="Selected" sx={{ color: AppColors.onDark, display: 'block' }} />
    ) : (
      <Box
        role="img"
        aria-label="Not selected"
        sx={{ width: 18, height: 18, border: `1px solid ${AppColors.cardBg1}`, borderRadius: '15px' }}
      />
    );

  // The relative outer box anchors the mark, which is positioned absolutely and so takes no room
  // from the content. The mark sits higher on a bank card, hp(1) from the top against hp(3) on the
  // others.
  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        sx={{
          width: '100%',
          borderRadius: `${wp(6)}px`,
          background: selected
            ? `linear-gradient(to right, ${AppColors.cardBg1}, ${AppColors.cardBg2})`
            : AppColors.cardBgPale,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        {content}
        {buttons && <ButtonRow onDelete={props.onDeletePressed} onEdit={props.onEditPressed} />}
      </Box>
      {mark && (
        <Box
          sx={{
            position: 'absolute',
            right: `${wp(2)}px`,
            top: `${type === RadioCardType.bankAccount ? hp(1) : hp(3)}px`,
          }}
        >
          {mark}
        </Box>
      )}
    </Box>
  );
});
