import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { hp, sp, wp } from '../../frame/theme/sizing';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';
import { RewardState, Rewardtype } from '../loyalty-enums';
import loanPicture from './pictures/loan.svg';
import referralPicture from './pictures/referral-bonus.svg';
import shadowPicture from './pictures/shadow.svg';

export interface YourRewardCardProps {
  state: RewardState;
  rewardType: Rewardtype;
  /** A display date, shown after its label. */
  date: string;
  points: number;
  /** The large form of the overlay and the history, or the small one of the grid. */
  isLarge: boolean;
}

const BORDER = `1px solid ${AppColors.cardBorder}`;

const line = (content: ReactNode, style: React.CSSProperties) => (
  <span style={{ ...baseTextStyle, display: 'block', margin: 0, ...style }}>{content}</span>
);

/** The type chip: the type's name in the customer's language (a name without a text shows as it is). */
function TypeChip({ type, state, small }: { type: Rewardtype; state: RewardState; small: boolean }) {
  return (
    <Box
      component="span"
      data-testid="type-chip"
      sx={{
        display: 'inline-block',
        borderRadius: '5px',
        px: '10px',
        py: '5px',
        bgcolor: state === RewardState.used ? AppColors.usedCardBg : AppColors.chipBg,
      }}
    >
      {line(tr(type), { color: AppColors.text, fontSize: small ? sp(10) : 16 })}
    </Box>
  );
}

/** The decoration in the top right corner; the texts beside it keep clear of it (`besideCorner`). */
const cornerPicture = (src: string) => (
  <img
    src={src}
    alt=""
    style={{ position: 'absolute', top: 0, right: 0, width: wp(18), height: wp(30), objectFit: 'fill' }}
  />
);

const besideCorner = () => ({ pr: `${wp(18)}px` });

// At least the space its owner gives it; taller where a language's texts need more lines.
const frame = () =>
  ({
    position: 'relative',
    width: '100%',
    minHeight: '100%',
    border: BORDER,
    borderRadius: `${wp(4)}px`,
    overflow: 'hidden',
    boxSizing: 'border-box',
  }) as const;

/** The texts of a card stacked top to bottom, so that none is drawn over another in any language. */
const column = () =>
  ({
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    gap: `${wp(1)}px`,
    p: `${wp(6)}px ${wp(4)}px ${wp(4)}px`,
  }) as const;

function UsedBgCard({ state, rewardType, date, points, isLarge }: YourRewardCardProps) {
  const expired = state === RewardState.expired;
  const money = rewardType === Rewardtype.CashBackByBank || rewardType === Rewardtype.CashTransaction;
  let picture = money ? referralPicture : loanPicture;
  if (expired) picture = shadowPicture;
  return (
    <Box
      data-look={state}
      sx={{ ...frame(), ...column(), bgcolor: expired ? AppColors.usedCardBg : AppColors.surface }}
    >
      {cornerPicture(picture)}
      <Box sx={{ position: 'relative', ...besideCorner() }}>
        {line(tr('you_won'), { color: AppColors.text, fontSize: isLarge ? 20 : sp(10) })}
        {line(`${points} ${tr('point').trim()}`, {
          marginTop: wp(1),
          fontWeight: 600,
          fontSize: isLarge ? 24 : sp(14),
          color: expired ? AppColors.text : AppColors.readableOrange,
        })}
      </Box>
      <Box sx={{ position: 'relative' }}>
        <TypeChip type={rewardType} state={state} small={!isLarge} />
        {!isLarge &&
          line(`${tr(expired ? 'expired_on' : 'use_by')} ${date}`, {
            marginTop: wp(1),
            color: AppColors.text,
            fontSize: sp(10),
          })}
      </Box>
    </Box>
  );
}

function HistoryCard({ rewardType, date, points }: YourRewardCardProps) {
  const lapsed = rewardType === Rewardtype.PointsExpired;
  return (
    <Box
      data-look={RewardState.history}
      sx={{ ...frame(), display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}
    >
      {cornerPicture(referralPicture)}
      <Box
        sx={{
          mt: `${wp(6)}px`,
          py: '4px',
          pl: `${wp(6)}px`,
          background: lapsed
            ? AppColors.expiredFill
            : `linear-gradient(to top right, ${AppColors.cardBg1}, ${AppColors.cardBg2})`,
        }}
      >
        {line(lapsed ? tr('expired') : 'Redeemed', { color: AppColors.onDark, fontSize: sp(10) })}
      </Box>
      <Box sx={{ position: 'relative', pl: `${wp(4)}px`, mt: `${hp(2)}px`, ...besideCorner() }}>
        {line(`${String(points).replaceAll('-', '')} ${tr('point').trim()}`, {
          color: AppColors.readableOrange,
          fontSize: sp(14),
          fontWeight: 600,
        })}
      </Box>
      <Box sx={{ position: 'relative', mt: 'auto', pt: `${wp(1)}px`, px: `${wp(4)}px`, pb: `${wp(4)}px` }}>
        <TypeChip type={rewardType} state={RewardState.history} small />
        {line(`${lapsed ? tr('expired_on') : 'Used On'} ${date}`, {
          color: AppColors.text,
          fontSize: sp(10),
        })}
      </Box>
    </Box>
  );
}

/** No screen shows a card in the won state: it is the used look's frame with nothing on it. */
function WonCard() {
  return <Box data-look={RewardState.won} sx={{ ...frame(), bgcolor: AppColors.surface }} />;
}

/**
 * One reward, drawn to fill the space its owner gives it, taller where its texts need more; it only shows what
 * it is given.
 */
export const YourRewardCard = observer(function YourRewardCard(props: YourRewardCardProps) {
  switch (props.state) {
    case RewardState.won:
      return <WonCard />;
    case RewardState.history:
      return <HistoryCard {...props} />;
    default:
      return <UsedBgCard {...props} />;
  }
});
