/*
 * Shows the redeemable balance and two tiles, and leads on to the chosen way of redeeming. A press
 * on a tile goes through CommonToggleCard to the controller, which is handed this page's own
 * observable pair of flags. The change renders the page again, and the position of the true flag
 * then enables the button and picks the screen to open. Separately, the threshold hook waits for
 * the loyalty load to end and closes the page when the points are too few.
 */
import { Box } from '@mui/material';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { usePut } from '../../frame/state/use-put';
import { sp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { ButtonWithFlower } from '../../frame/widgets/button-with-flower';
import { CircularProgressbar } from '../../frame/widgets/circular-progressbar';
import { homeActionIcon } from '../../frame/widgets/custom-action-icons';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { tr } from '../../translations/locale-string';
import { CashBackController } from '../cash-back-controller';
import { CashBackManager } from '../cash-back-manager';
import { CashBackRedeemPage } from '../cashback/cash-back-redeem-page';
import { RedeemType } from '../loyalty-enums';
import { LoyaltyManager } from '../loyalty-manager';
import { CommonToggleCard } from './common-toggle-card';
import rechargeIcon from './icons/recharge.svg';
import walletIcon from './icons/wallet.svg';
import { GREY, ORANGE } from './loyalty-submit-button';
import { RedeemCard } from './redeem-card';
import { useRedeemThreshold } from './use-redeem-threshold';

/** Index 0 of the choice is the mobile recharge, index 1 the cashback. */
const TYPES = [RedeemType.isMobileRecharge, RedeemType.isCashback] as const;

/**
 * Every type other than the mobile recharge opens the cashback page, so a new RedeemType needs its
 * own branch here. The recharge is opened by its registered name, while the cashback page is
 * passed as an element together with its route name.
 */
export function goToScreen(type: RedeemType): void {
  if (type === RedeemType.isMobileRecharge) void Nav.toNamed('/MobileRechargePL');
  else void Nav.to(<CashBackRedeemPage />, '/CashBackRedeemPage');
}

/**
 * An observer of its own, so a changed balance renders this card again by itself.
 */
const BalanceCard = observer(function BalanceCard({ loyalty }: { loyalty: LoyaltyManager }) {
  const white = (size: number, weight: number) => ({
    style: { ...baseTextStyle, color: AppColors.onDark, fontSize: sp(size), fontWeight: weight },
  });
  return (
    <Box
      data-testid="redeem-balance"
      sx={{
        position: 'relative',
        height: wp(26),
        borderRadius: `${wp(4)}px`,
        background: `linear-gradient(120deg, ${AppColors.cardBg1}, ${AppColors.cardBg2})`,
        px: `${wp(5)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: `${wp(1)}px`,
      }}
    >
      {text(tr('redeem_your_balance'), white(12, 400))}
      {text(`${loyalty.redeemablePoints}${tr('point')}`, white(18, 700))}
    </Box>
  );
});

/** The step between the balance and a redemption: the customer picks recharge or cashback, then proceeds. */
export const RedeemPointsPage = observer(function RedeemPointsPage() {
  // CommonToggleCard asks for the same two classes; their return values are not needed here, as
  // this page reads only the LoyaltyManager.
  usePut(CashBackManager);
  usePut(CashBackController);
  const loyalty = usePut(LoyaltyManager);
  // The initialiser runs once per mount, so the same list survives every render and a newly opened
  // page starts with nothing chosen. It has to be observable: the flags are passed down as a list
  // and the page renders again only because MobX sees them change.
  const [selection] = useState(() => observable([false, false]));
  useRedeemThreshold(loyalty);

  // Gives -1 while nothing is chosen, which keeps the button grey and without a tap handler. For
  // example, [false, true] gives 1, and TYPES[1] is the cashback.
  const chosen = selection.indexOf(true);
  // Handed to the button only while chosen is 0 or 1, so the lookup in TYPES finds an entry. The
  // tiles below must stay in the order of TYPES, or a tile would open the other one's screen.
  const proceed = () => {
    const type = TYPES[chosen];
    console.debug(`redeem choice ${type} at ${chosen}`);
    goToScreen(type);
  };

  return (
    <TouchBlocker>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
        <CustomAppBar title="redeem_points" actions={[homeActionIcon()]} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: `${wp(4)}px` }}>
          <BalanceCard loyalty={loyalty} />
          <Box sx={{ my: `${wp(4)}px` }}>
            {text(tr('redeem_points_screen_msg'), {
              style: { ...baseTextStyle, color: AppColors.text, fontSize: sp(12) },
            })}
          </Box>
          <CommonToggleCard isSelected={selection}>
            {[
              {
                label: tr('mobile_recharge'),
                tile: (
                  <RedeemCard
                    isSelected={selection[0]}
                    assetPath={rechargeIcon}
                    title={tr('mobile_recharge')}
                  />
                ),
              },
              {
                label: tr('cashback'),
                tile: <RedeemCard isSelected={selection[1]} assetPath={walletIcon} title={tr('cashback')} />,
              },
            ]}
          </CommonToggleCard>
        </Box>
        <Box sx={{ p: `${wp(6)}px` }}>
          <ButtonWithFlower
            text={tr('proceed_btn')}
            textColor={chosen >= 0 ? AppColors.onDark : AppColors.disabledText}
            fontSize={sp(14)}
            fontWeight={600}
            width={wp(88)}
            height={wp(12)}
            color={GREY}
            gradient={chosen >= 0 ? ORANGE : undefined}
            showFlower={chosen >= 0}
            onTap={chosen >= 0 ? proceed : undefined}
          />
        </Box>
        {loyalty.isLoading && <CircularProgressbar />}
      </Box>
    </TouchBlocker>
  );
});
