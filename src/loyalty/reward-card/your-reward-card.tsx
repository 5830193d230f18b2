import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { hp, sp, wp } from '../../frame/theme/sizing';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';
import { RewardState, Rewardtype } from '../loyalty-enums';
import './reward-pictures.css';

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

const line = (content: ReactNode, style: CSSProperties) => (
  <span style={{ ...baseTextStyle, display: 'block', margin: 0, ...style }}>{content}</span>
);

/** The type chip: the type's name in the customer's language (a name without a text shows as it is). */
function TypeChip({ type, state, small }: { type: Rewardtype; state: RewardState; small: boolean }) {
  return (
    <span
      data-testid="type-chip"
      style={{
        display: 'inline-block',
        borderRadius: 5,
        padding: '5px 10px',
        background: state === RewardState.used ? AppColors.usedCardBg : AppColors.chipBg,
      }}
    >
      {line(tr(type), { color: AppColors.text, fontSize: small ? sp(10) : 16 })}
    </span>
  );
}

/**
 * The decoration in the top right corner; the texts beside it keep clear of it (`besideCorner`). Its picture
 * comes from the style sheet, so every card shares one decoded picture instead of decoding one each.
 */
const cornerPicture = (picture: 'loan' | 'referral' | 'shadow') => (
  <span
    aria-hidden
    data-picture={picture}
    className={`reward-picture reward-picture-${picture}`}
    style={{ position: 'absolute', top: 0, right: 0, width: wp(18), height: wp(30) }}
  />
);

const besideCorner = (): CSSProperties => ({ paddingRight: wp(18) });

// At least the space its owner gives it; taller where a language's texts need more lines. Plain styles, not
// ones computed per card: a grid draws many cards as it scrolls.
const frame = (): CSSProperties => ({
  position: 'relative',
  width: '100%',
  minHeight: '100%',
  border: BORDER,
  borderRadius: wp(4),
  overflow: 'hidden',
  boxSizing: 'border-box',
});

/** The texts of a card stacked top to bottom, so that none is drawn over another in any language. */
const column = (): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-between',
  gap: wp(1),
  padding: `${wp(6)}px ${wp(4)}px ${wp(4)}px`,
});

function UsedBgCard({ state, rewardType, date, points, isLarge }: YourRewardCardProps) {
  const expired = state === RewardState.expired;
  const money = rewardType === Rewardtype.CashBackByBank || rewardType === Rewardtype.CashTransaction;
  let picture: 'loan' | 'referral' | 'shadow' = money ? 'referral' : 'loan';
  if (expired) picture = 'shadow';
  return (
    <div
      data-look={state}
      style={{ ...frame(), ...column(), background: expired ? AppColors.usedCardBg : AppColors.surface }}
    >
      {cornerPicture(picture)}
      <div style={{ position: 'relative', ...besideCorner() }}>
        {line(tr('you_won'), { color: AppColors.text, fontSize: isLarge ? 20 : sp(10) })}
        {line(`${points} ${tr('point').trim()}`, {
          marginTop: wp(1),
          fontWeight: 600,
          fontSize: isLarge ? 24 : sp(14),
          color: expired ? AppColors.text : AppColors.readableOrange,
        })}
      </div>
      <div style={{ position: 'relative' }}>
        <TypeChip type={rewardType} state={state} small={!isLarge} />
        {!isLarge &&
          line(`${tr(expired ? 'expired_on' : 'use_by')} ${date}`, {
            marginTop: wp(1),
            color: AppColors.text,
            fontSize: sp(10),
          })}
      </div>
    </div>
  );
}

function HistoryCard({ rewardType, date, points }: YourRewardCardProps) {
  const lapsed = rewardType === Rewardtype.PointsExpired;
  return (
    <div
      data-look={RewardState.history}
      style={{ ...frame(), display: 'flex', flexDirection: 'column', background: AppColors.surface }}
    >
      {cornerPicture('referral')}
      <div
        style={{
          marginTop: wp(6),
          padding: `4px 0 4px ${wp(6)}px`,
          background: lapsed
            ? AppColors.expiredFill
            : `linear-gradient(to top right, ${AppColors.cardBg1}, ${AppColors.cardBg2})`,
        }}
      >
        {line(lapsed ? tr('expired') : 'Redeemed', { color: AppColors.onDark, fontSize: sp(10) })}
      </div>
      <div style={{ position: 'relative', paddingLeft: wp(4), marginTop: hp(2), ...besideCorner() }}>
        {line(`${String(points).replaceAll('-', '')} ${tr('point').trim()}`, {
          color: AppColors.readableOrange,
          fontSize: sp(14),
          fontWeight: 600,
        })}
      </div>
      <div style={{ position: 'relative', marginTop: 'auto', padding: `${wp(1)}px ${wp(4)}px ${wp(4)}px` }}>
        <TypeChip type={rewardType} state={RewardState.history} small />
        {line(`${lapsed ? tr('expired_on') : 'Used On'} ${date}`, {
          color: AppColors.text,
          fontSize: sp(10),
        })}
      </div>
    </div>
  );
}

/** No screen shows a card in the won state: it is the used look's frame with nothing on it. */
function WonCard() {
  return <div data-look={RewardState.won} style={{ ...frame(), background: AppColors.surface }} />;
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
