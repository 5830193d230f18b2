import { reaction, runInAction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, lazy, type RefObject, Suspense, useEffect, useRef, useState } from 'react';
import { Nav } from '../frame/navigation/nav';
import { isOnStack, useEntryId } from '../frame/navigation/use-entry';
import { PageTheme } from '../frame/theme/page-theme';
import { hp, sp, wp } from '../frame/theme/sizing';
import { text } from '../frame/theme/text';
import { AppColors, baseTextStyle } from '../frame/theme/theme';
import { afterPaint } from '../frame/utils/after-paint';
import { ButtonWithFlower } from '../frame/widgets/button-with-flower';
import { CommonRoundedLogo } from '../frame/widgets/common-rounded-logo';
import { HeadingBox, TintedPicture } from '../frame/widgets/heading-box';
import { openAfterTap } from '../frame/widgets/open-after-tap';
import '../frame/widgets/pressable.css';
import { showPress } from '../frame/widgets/show-press';
import { Spinner } from '../frame/widgets/spinner';
import { REDEEM_THRESHOLD, redeemIfAllowed } from '../loyalty/redeem-threshold';
import { tr } from '../translations/locale-string';
import type { HomeManager } from './home-manager';
import coins from './icons/coins.svg';
import notifyIcon from './icons/notify-icon.svg';
import rechargeIcon from './icons/recharge.svg';
import userProfile from './icons/user-profile.svg';
import walletIcon from './icons/wallet.svg';
import { NotificationBadge } from './notifications/notification-badge';
import type { NotificationManager } from './notifications/notification-manager';
import { openLanguageSelection } from './outside-screens';

export interface HomeHeaderProps {
  home: HomeManager;
  notifications: NotificationManager;
  /** The signed-in customer's profile, for the greeting. */
  profile: { profileDetails: { firstName?: string | null } };
  /** The tour's focus targets: the sixth is the bell, the seventh the profile control. */
  targets: RefObject<HTMLElement | null>[];
  /** Starts the reloads a way to redeem needs before its page opens. */
  onRedeemWay: () => void;
}

const white = (size: number, weight: CSSProperties['fontWeight'] = 400, extra: CSSProperties = {}) => ({
  style: { ...baseTextStyle, color: AppColors.onDark, fontSize: size, fontWeight: weight, ...extra },
});

const setMenuOpen = (home: HomeManager, open: boolean) =>
  runInAction(() => {
    home.isProfileMenuOpen = open;
  });

// The menu's code (the component library's menu, its list and focus handling) is none of the balance's: it
// comes with the first opening, and stays mounted after it so that it closes with its transition.
const ProfileMenuList = lazy(() =>
  import('./profile-menu-list').then((module) => ({ default: module.ProfileMenuList })),
);

const ProfileMenu = observer(function ProfileMenu({
  home,
  target,
}: {
  home: HomeManager;
  target?: RefObject<HTMLElement | null>;
}) {
  const anchor = useRef<HTMLSpanElement>(null);
  const opened = useRef(false);
  const open = home.isProfileMenuOpen;
  if (open) opened.current = true;
  return (
    <span
      ref={(node) => {
        anchor.current = node;
        if (target) target.current = node;
      }}
    >
      <HeadingBox
        svgPath={userProfile}
        color={open ? AppColors.brandOrange : AppColors.surface}
        svgColor={open ? AppColors.onDark : AppColors.text}
        label={tr('my_profile')}
        onTap={() => setMenuOpen(home, true)}
      />
      {opened.current && (
        <Suspense fallback={null}>
          <PageTheme>
            <ProfileMenuList home={home} anchor={anchor.current} onClose={() => setMenuOpen(home, false)} />
          </PageTheme>
        </Suspense>
      )}
    </span>
  );
});

/** The backdrop of the home's and the dashboards' headers. */
export const HEADER_BACKGROUND = `linear-gradient(160deg, ${AppColors.cardBg1}, ${AppColors.cardBg2})`;

/**
 * The language, notifications and profile controls of the home and the dashboards' headers. The bell's badge
 * follows the unread list as it changes. `targets` are the tour's focus targets, the bell and the profile.
 */
export function HeaderControls({
  home,
  notifications,
  bellTarget,
  profileTarget,
}: {
  home: HomeManager;
  notifications: NotificationManager;
  bellTarget?: RefObject<HTMLElement | null>;
  profileTarget?: RefObject<HTMLElement | null>;
}) {
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <HeadingBox
        text="Aa"
        label={tr('select_prefer_lan')}
        onTap={() => openAfterTap(openLanguageSelection)}
      />
      <span
        ref={(node) => {
          if (bellTarget) bellTarget.current = node;
        }}
      >
        <NotificationBadge manager={notifications}>
          <HeadingBox
            svgPath={notifyIcon}
            label={tr('notifications')}
            onTap={() => openAfterTap(() => Nav.toNamed('/NotificationScreen'))}
          />
        </NotificationBadge>
      </span>
      <ProfileMenu home={home} target={profileTarget} />
    </div>
  );
}

const balanceCorner = (first: boolean) => {
  const facing = wp(12);
  const other = wp(2);
  return first
    ? `${other}px ${facing}px ${other}px ${other}px`
    : `${facing}px ${other}px ${other}px ${other}px`;
};

/**
 * A label beside a figure: it wraps onto more lines where it is long, so the figure always shows whole. The
 * line's gap parts label and figure: a label's own trailing space would hang, taking no room, once a long label
 * fills its line. `pre-wrap` keeps a leading space (the unit after the balance).
 */
const label = (key: string, size: number) =>
  text(tr(key).trimEnd(), {
    ...white(size, 400, { whiteSpace: 'pre-wrap', minWidth: 0, overflowWrap: 'anywhere' }),
    textOverflow: 'visible',
  });

/** What is there but not shown: it keeps no place and nobody reaches it. */
const laidOutOnly: CSSProperties = { position: 'absolute', visibility: 'hidden' };

/**
 * Stands in for a figure until an answer gives it. A page rendered ahead beneath the splash keeps only its
 * place: nobody sees it turn there, and each of its turning frames would be drawn while the splash waits.
 */
const FigureSpinner = observer(function FigureSpinner({ size }: { size: number }) {
  const place: CSSProperties = { flexShrink: 0, alignSelf: 'center' };
  if (!isOnStack(useEntryId())) return <span style={{ ...place, width: size, height: size }} />;
  return (
    <Spinner
      size={size}
      thickness={5}
      aria-label={tr('points_loading')}
      color={AppColors.onDark}
      style={place}
    />
  );
});

/**
 * A figure of the home answer; until an answer has given it, a spinner of the figure's size stands in. The
 * figure's text is laid out meanwhile (blank and out of sight), so its font is resolved while the page is
 * prepared beneath the splash and the answer only fills it in.
 */
const figure = (home: HomeManager, value: number, size: number, extra: CSSProperties = {}) => {
  const shown = home.pointsStatus === 'shown';
  const style = white(size, 700, { flexShrink: 0, ...extra, ...(shown ? {} : laidOutOnly) });
  return (
    <>
      {!shown && <FigureSpinner size={size} />}
      {text(shown ? String(value) : '\u00a0', style)}
    </>
  );
};

const figureLine: CSSProperties = { display: 'flex', alignItems: 'baseline', maxWidth: '100%', columnGap: 4 };

/** The component library's outlined button in the header's white, drawn plainly: the balance needs no button code. */
const outlined: CSSProperties = {
  ...baseTextStyle,
  flexShrink: 0,
  minWidth: 64,
  padding: '5px 15px',
  fontSize: 14,
  lineHeight: 1.75,
  letterSpacing: '0.02857em',
  background: 'transparent',
  border: `1px solid ${AppColors.onDark}`,
  borderRadius: 4,
  cursor: 'pointer',
};

/** In place of the balance when no answer has given it: what happened, and a way to ask again. */
function PointsFailed({ home }: { home: HomeManager }) {
  return (
    <div
      role="alert"
      data-testid="balance-failed"
      style={{
        minHeight: hp(10),
        padding: '8px 12px',
        background: AppColors.backGrounddarkheader,
        borderRadius: wp(2),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      {text(tr('points_not_loaded'), white(14, 500, { minWidth: 0 }))}
      <button type="button" style={outlined} onClick={() => void home.callHomeApi()}>
        {tr('try_again')}
      </button>
    </div>
  );
}

const BalanceCards = observer(function BalanceCards({ home }: { home: HomeManager }) {
  const card = (first: boolean): CSSProperties => ({
    flex: 1,
    minWidth: 0,
    minHeight: hp(10),
    boxSizing: 'border-box',
    padding: '8px 12px',
    background: AppColors.backGrounddarkheader,
    borderRadius: balanceCorner(first),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
    alignItems: first ? 'flex-start' : 'flex-end',
  });
  if (home.pointsStatus === 'failed') return <PointsFailed home={home} />;
  // Plain elements: the answer re-renders this part, and they cost no styles then.
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <div style={card(true)} data-testid="balance-card">
        {text(tr('current_balance'), white(14, 400, { letterSpacing: 0.5, maxWidth: '100%' }))}
        {/* A long unit goes under the figure rather than past the card. */}
        <div style={{ ...figureLine, alignItems: 'center', flexWrap: 'wrap' }}>
          <TintedPicture src={coins} style={{ width: 20, height: 20, flexShrink: 0 }} />
          {figure(home, home.redeemablePoints, 16, { letterSpacing: 0.5 })}
          {label('point', 14)}
        </div>
      </div>
      <div style={{ ...card(false), justifyContent: 'center', gap: 4 }} data-testid="totals-card">
        <div style={figureLine}>
          {label('total_earned', 14)}
          {figure(home, home.pointsEarned, 14)}
        </div>
        <div style={figureLine}>
          {label('total_redeemed', 14)}
          {figure(home, home.pointsRedeemed, 14)}
        </div>
      </div>
    </div>
  );
});

/**
 * Whether the balance is known, as the parts beside the balance draw it: they follow the answer once its frame
 * is painted, so that the balance's own render is the answer's only one before that frame. The status is
 * watched outside the render: a part that read it there would render again with the answer, to the same.
 */
function useKnownAfterBalance(home: HomeManager): boolean {
  const [drawn, setDrawn] = useState(() => untracked(() => home.pointsStatus === 'shown'));
  useEffect(() => {
    let current = true;
    const stop = reaction(
      () => home.pointsStatus === 'shown',
      (known) => afterPaint(() => current && setDrawn(known)),
      { fireImmediately: true },
    );
    return () => {
      current = false;
      stop();
    };
  }, [home]);
  return drawn;
}

/** The ways to redeem: each opens its page when the balance reaches the threshold. */
const WAYS = [
  { icon: rechargeIcon, label: 'recharge', route: '/MobileRechargePL' },
  { icon: walletIcon, label: 'cashback', route: '/CashBackRedeemPage' },
] as const;

/** The ways wait for the balance: without it they could only say, wrongly, that the points are too few. */
const RedeemWays = observer(function RedeemWays({
  home,
  onRedeemWay,
}: {
  home: HomeManager;
  onRedeemWay: () => void;
}) {
  const known = useKnownAfterBalance(home);
  return (
    <div
      style={{
        height: hp(8),
        boxSizing: 'border-box',
        background: AppColors.backGrounddarkheader,
        borderRadius: wp(2),
        padding: '0 12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      {text(tr('ways_to_reddem'), { ...white(sp(10), 400, { letterSpacing: 0.5 }), maxLines: 2 })}
      {WAYS.map((way) => (
        <button
          type="button"
          key={way.route}
          className="pressable touch-area"
          disabled={!known}
          onClick={(event) => {
            showPress(event);
            // The balance shown at the tap decides; the reloads below do not change that.
            const points = home.redeemablePoints;
            onRedeemWay();
            openAfterTap(() => redeemIfAllowed(points, () => void Nav.toNamed(way.route)));
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: wp(1),
            background: 'transparent',
            border: 0,
            padding: 0,
            opacity: known ? 1 : 0.5,
          }}
        >
          <TintedPicture src={way.icon} color={AppColors.onDarkMuted} style={{ width: 20, height: 20 }} />
          {text(tr(way.label), {
            ...white(sp(10), 400, { letterSpacing: 0.5, color: AppColors.onDarkMuted }),
            maxLines: 1,
          })}
        </button>
      ))}
    </div>
  );
});

const Greeting = observer(function Greeting({ profile }: Pick<HomeHeaderProps, 'profile'>) {
  return (
    <div style={{ display: 'flex', gap: 4 }}>
      {text(tr('welcome'), white(16, 500))}
      {text(profile.profileDetails.firstName ?? '', white(16, 500))}
    </div>
  );
});

const RedeemNow = observer(function RedeemNow({ home }: { home: HomeManager }) {
  // Until the balance is known, the button keeps its place, out of sight and reach, and says nothing of the
  // points; it is drawn meanwhile, so the answer only fills in its label.
  const known = useKnownAfterBalance(home);
  // Read only once known: the points' answer alone does not render the button before its frame.
  const canRedeem = known && home.redeemablePoints >= REDEEM_THRESHOLD;
  const label = canRedeem ? 'redeem_points_now' : 'earn_more_points';
  return (
    <div
      style={{ minHeight: hp(8), visibility: known ? 'visible' : 'hidden' }}
      aria-hidden={!known || undefined}
    >
      <ButtonWithFlower
        text={known ? tr(label) : '\u00a0'}
        textColor={AppColors.onDark}
        fontSize={sp(14)}
        fontWeight={600}
        width={wp(100) - 32}
        height={hp(8)}
        color={AppColors.cardBg1}
        showFlower
        onTap={() =>
          openAfterTap(() =>
            redeemIfAllowed(home.redeemablePoints, () => void Nav.toNamed('/RedeemPointsPage')),
          )
        }
      />
    </div>
  );
});

/**
 * The top of the home page: brand, controls, greeting, the points and the ways to redeem them. Each part that
 * follows an answer observes it alone, so an answer re-renders only the part that shows it.
 */
export const HomeHeader = observer(function HomeHeader({
  home,
  notifications,
  profile,
  targets,
  onRedeemWay,
}: HomeHeaderProps) {
  return (
    <div
      style={{
        minHeight: hp(50),
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        background: HEADER_BACKGROUND,
        borderBottomLeftRadius: wp(5),
        borderBottomRightRadius: wp(5),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <CommonRoundedLogo />
        <HeaderControls
          home={home}
          notifications={notifications}
          bellTarget={targets[5]}
          profileTarget={targets[6]}
        />
      </div>
      <Greeting profile={profile} />
      {text(tr('cashback_summary'), white(20, 600))}
      <BalanceCards home={home} />
      <RedeemWays home={home} onRedeemWay={onRedeemWay} />
      <RedeemNow home={home} />
    </div>
  );
});
