import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { hp, sp, wp } from '../../frame/theme/sizing';
import { sizedClass, styleClasses } from '../../frame/theme/style-classes';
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

type CornerPicture = 'loan' | 'referral' | 'shadow';

const line = { ...baseTextStyle, display: 'block', margin: 0, color: AppColors.text } as const;

// A grid draws many cards as it scrolls: every style is a shared class, the sizes that follow the frame too
// (`sizedClass`), so that no card carries a style of its own.
const classes = styleClasses('reward-card', {
  // At least the space its owner gives it; taller where a language's texts need more lines. The corner picture
  // is the card's own background, drawn under its texts and inside its rounded corners.
  frame: {
    width: '100%',
    minHeight: '100%',
    border: `1px solid ${AppColors.cardBorder}`,
    boxSizing: 'border-box',
    backgroundColor: AppColors.surface,
    backgroundClip: 'padding-box',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'top right',
  },
  expiredFrame: { backgroundColor: AppColors.usedCardBg },
  // The texts stacked top to bottom, so that none is drawn over another in any language.
  column: { display: 'flex', flexDirection: 'column' },
  bottom: { marginTop: 'auto' },
  historyColumn: { display: 'flex', flexDirection: 'column' },
  line,
  points: { ...line, fontWeight: 600, color: AppColors.readableOrange },
  expiredPoints: { color: AppColors.text },
  chip: {
    ...line,
    display: 'inline-block',
    alignSelf: 'flex-start',
    borderRadius: 5,
    padding: '5px 10px',
    background: AppColors.chipBg,
  },
  usedChip: { background: AppColors.usedCardBg },
  band: {
    padding: '4px 0',
    background: `linear-gradient(to top right, ${AppColors.cardBg1}, ${AppColors.cardBg2})`,
  },
  lapsedBand: { background: AppColors.expiredFill },
  bandText: { ...line, color: AppColors.onDark },
  footer: { marginTop: 'auto' },
});

/** The card's frame, with its decoration in the top right corner; texts beside it keep clear of it. */
const frameOf = (picture: CornerPicture, expired = false) => ({
  'data-picture': picture,
  className: `${classes.frame} ${sizedClass({ borderRadius: wp(4), backgroundSize: `${wp(18)}px ${wp(30)}px` })} reward-picture-${picture}${expired ? ` ${classes.expiredFrame}` : ''}`,
});

/** The type chip: the type's name in the customer's language (a name without a text shows as it is). */
function typeChip({
  type,
  state,
  small,
  bottom = false,
}: {
  type: Rewardtype;
  state: RewardState;
  small: boolean;
  /** The first of the texts kept to the bottom of a column. */
  bottom?: boolean;
}) {
  let className = classes.chip;
  if (state === RewardState.used) className += ` ${classes.usedChip}`;
  if (bottom) className += ` ${classes.bottom}`;
  return (
    <span data-testid="type-chip" className={`${className} ${sizedClass({ fontSize: small ? sp(10) : 16 })}`}>
      {tr(type)}
    </span>
  );
}

function usedBgCard({ state, rewardType, date, points, isLarge }: YourRewardCardProps) {
  const expired = state === RewardState.expired;
  const money = rewardType === Rewardtype.CashBackByBank || rewardType === Rewardtype.CashTransaction;
  let picture: CornerPicture = money ? 'referral' : 'loan';
  if (expired) picture = 'shadow';
  const frame = frameOf(picture, expired);
  // One column of texts: the chip and what follows it keep to the bottom, the texts above clear of the corner.
  return (
    <div
      data-look={state}
      {...frame}
      className={`${frame.className} ${classes.column} ${sizedClass({ gap: wp(1), padding: `${wp(6)}px ${wp(4)}px ${wp(4)}px` })}`}
    >
      <span
        className={`${classes.line} ${sizedClass({ fontSize: isLarge ? 20 : sp(10), paddingRight: wp(18) })}`}
      >
        {tr('you_won')}
      </span>
      <span
        className={`${classes.points}${expired ? ` ${classes.expiredPoints}` : ''} ${sizedClass({ fontSize: isLarge ? 24 : sp(14), paddingRight: wp(18) })}`}
      >
        {`${points} ${tr('point').trim()}`}
      </span>
      {typeChip({ type: rewardType, state, small: !isLarge, bottom: true })}
      {!isLarge && (
        <span className={`${classes.line} ${sizedClass({ fontSize: sp(10) })}`}>
          {`${tr(expired ? 'expired_on' : 'use_by')} ${date}`}
        </span>
      )}
    </div>
  );
}

function historyCard({ rewardType, date, points }: YourRewardCardProps) {
  const lapsed = rewardType === Rewardtype.PointsExpired;
  const frame = frameOf('referral');
  return (
    <div data-look={RewardState.history} {...frame} className={`${frame.className} ${classes.historyColumn}`}>
      <div
        className={`${classes.band}${lapsed ? ` ${classes.lapsedBand}` : ''} ${sizedClass({ marginTop: wp(6), paddingLeft: wp(6) })}`}
      >
        <span className={`${classes.bandText} ${sizedClass({ fontSize: sp(10) })}`}>
          {lapsed ? tr('expired') : 'Redeemed'}
        </span>
      </div>
      <div className={sizedClass({ paddingLeft: wp(4), marginTop: hp(2), paddingRight: wp(18) })}>
        <span className={`${classes.points} ${sizedClass({ fontSize: sp(14) })}`}>
          {`${String(points).replaceAll('-', '')} ${tr('point').trim()}`}
        </span>
      </div>
      <div className={`${classes.footer} ${sizedClass({ padding: `${wp(1)}px ${wp(4)}px ${wp(4)}px` })}`}>
        {typeChip({ type: rewardType, state: RewardState.history, small: true })}
        <span className={`${classes.line} ${sizedClass({ fontSize: sp(10) })}`}>
          {`${lapsed ? tr('expired_on') : 'Used On'} ${date}`}
        </span>
      </div>
    </div>
  );
}

/** No screen shows a card in the won state: it is the used look's frame with nothing on it. */
function wonCard() {
  return (
    <div data-look={RewardState.won} className={`${classes.frame} ${sizedClass({ borderRadius: wp(4) })}`} />
  );
}

/**
 * One reward's elements, for an owner that draws them inside its own observed render: a grid's row draws many
 * cards, and a component of their own each would add its render and its observer to every card a scroll brings in.
 */
export function rewardCardLook(props: YourRewardCardProps): ReactNode {
  switch (props.state) {
    case RewardState.won:
      return wonCard();
    case RewardState.history:
      return historyCard(props);
    default:
      return usedBgCard(props);
  }
}

/**
 * One reward, drawn to fill the space its owner gives it, taller where its texts need more; it only shows what
 * it is given.
 */
export const YourRewardCard = observer(function YourRewardCard(props: YourRewardCardProps) {
  return rewardCardLook(props);
});
