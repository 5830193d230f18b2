/*
 * Shows one reward card full screen, lets the customer scratch it and offers to redeem the points.
 * showScratchOverlay raises the manager's isOverlayOpen flag and puts the overlay on the
 * navigation stack; the overlay then finds its card and flag in the manager by index. Once enough
 * is scratched, the flag is set, the scratch is reported through HomeManager, and the counters are
 * loaded again. Both the card and the panel below it follow from two facts: whether the card can
 * still be scratched, and whether it has been.
 */
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase } from '@mui/material';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ConnectionManagerController } from '../../frame/connection/connection-manager-controller';
import { Nav } from '../../frame/navigation/nav';
import { useEntryId } from '../../frame/navigation/use-entry';
import { useFind } from '../../frame/state/use-put';
import { hp, wp } from '../../frame/theme/sizing';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { FullScreenLayer, SlowFade } from '../../frame/widgets/full-screen-layer';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import type { HomeManager } from '../../home/home-manager';
import { tr } from '../../translations/locale-string';
import { Rewardtype } from '../loyalty-enums';
import type { LoyaltyManager } from '../loyalty-manager';
import { REDEEM_THRESHOLD, redeemIfAllowed } from '../redeem-threshold';
import scratchCover from '../reward-card/pictures/scratch-cover.svg';
import { YourRewardCard } from '../reward-card/your-reward-card';
import { ScratcherMod } from '../scratch/scratcher-mod';
import { DaysLeftChip } from './days-left-chip';
import { shownCard } from './shown-card';

/**
 * The overlay is given the shared managers and a position rather than a copy of the card, so its
 * render follows their changes.
 */
interface OverlayProps {
  loyalty: LoyaltyManager;
  home: HomeManager;
  /**
   * The card's place in rewardTransactions and scratchedFlags alike, not its number among the
   * grid's cells.
   */
  index: number;
}

/**
 * Builds the style of one line of text. The size, weight and colour come after the spread, so they
 * win over whatever baseTextStyle sets.
 */
const text = (size: number, weight: number, color = AppColors.text) => ({
  ...baseTextStyle,
  fontSize: size,
  fontWeight: weight,
  color,
  margin: 0,
});

/**
 * The hooks must all stay above the early return for a lacking card, as React needs them in the
 * same order at each render.
 */
const ScratchOverlay = observer(function ScratchOverlay({ loyalty, home, index }: OverlayProps) {
  const id = useEntryId();
  const connection = useFind(ConnectionManagerController);
  const transaction = loyalty.rewardTransactions[index];
  const card = transaction ? shownCard(transaction) : undefined;
  // The strict comparison makes a flag that is not there, as when the lists have been emptied,
  // count as not scratched.
  const scratched = loyalty.scratchedFlags[index] === true;
  // Only this overlay closes, whatever opened above it meanwhile.
  const close = () => {
    // back() is not told which entry to close, so without this check it would act on whatever lies
    // on top.
    if (Nav.top?.id === id) Nav.back();
  };
  // A full load empties the lists when it starts, so the index can point to nothing for a while.
  // The overlay then draws nothing until a list with a showable card at this place is applied.
  if (!card) return null;

  // The order matters. The flag is set first, so the overlay and the grid uncover the card without
  // waiting for the network. The counters are asked for only after the status call has resolved,
  // because an earlier answer could still lack this card's points.
  const onScratched = () => {
    loyalty.updateBooleanList(index);
    void home
      .callUpdateScratchCardStatusApi(card.scratchCardId, true)
      .then(() => loyalty.callLoyaltyDashboardApiForUpdatesPoints());
  };
  // Closes first: if the redeem page were already on top, the id check in close() would fail and
  // the overlay would stay beneath it. It closes whether or not the balance allows redeeming.
  const redeem = () => {
    close();
    redeemIfAllowed(loyalty.redeemablePoints, () => void Nav.toNamed('/RedeemPointsPage'));
  };
  // Picks only the button's background, and a balance equal to the threshold is enough. The button
  // can be tapped either way, and redeemIfAllowed gets the balance to decide.
  const canRedeem = loyalty.redeemablePoints >= REDEEM_THRESHOLD;
  // A translation key, passed to tr() below. Each type other than NonCashTransaction takes the
  // cash wording.
  const cash = card.rewardType === Rewardtype.NonCashTransaction ? 'NonCashTransaction' : 'CashTransaction';

  // The scratcher's two inputs are not opposites. Offline with an unscratched, unexpired card,
  // `scratched` and `enabled` are both false: the cover stays but cannot be scratched. For an
  // expired card `scratched` is true, so no cover is left on it.
  return (
    // Offline, the overlay ignores touches like the page beneath: a scratch could not be reported.
    <TouchBlocker>
      <FullScreenLayer dim={0.7}>
        <ButtonBase
          aria-label={tr('close')}
          onClick={close}
          sx={{ position: 'absolute', top: hp(5), right: wp(1), p: 1, borderRadius: '50%' }}
        >
          <Close sx={{ color: AppColors.onDark }} />
        </ButtonBase>
        <Box
          data-testid="overlay-card"
          sx={{
            position: 'absolute',
            left: wp(20),
            width: wp(60),
            top: hp(25),
            borderRadius: '20px',
            overflow: 'hidden',
          }}
        >
          <ScratcherMod
            brushWidth={100}
            coverImage={scratchCover}
            // An expired card shows as it is: there is nothing left to scratch for.
            scratched={scratched || !card.canScratch}
            enabled={!scratched && card.canScratch && !connection.isOffline}
            onRevealThreshold={onScratched}
            revealedContent={
              <Box
                sx={{
                  height: hp(card.loadedScratched ? 25 : 30),
                  transition: card.loadedScratched ? 'height 600ms linear' : 'height 600ms ease-in-out',
                }}
              >
                <YourRewardCard
                  state={card.state}
                  rewardType={card.rewardType}
                  date={card.date}
                  points={card.points}
                  isLarge
                />
              </Box>
            }
          />
          {!scratched && card.canScratch && (
            <Box sx={{ position: 'absolute', top: 12, right: 14 }}>
              <DaysLeftChip text={card.daysLeft} />
            </Box>
          )}
        </Box>
        <Box
          data-testid="overlay-panel"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: hp(30),
            bgcolor: AppColors.surface,
            borderRadius: '20px 20px 0 0',
            p: 2,
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
            textAlign: 'center',
          }}
        >
          {/* An expired card says so and offers nothing, whether or not it was scratched. */}
          {!card.canScratch && (
            <>
              <p style={text(18, 600)}>{tr('expired')}</p>
              <p style={text(14, 400, AppColors.textCaption)}>{`${tr('expired_on')} ${card.date}`}</p>
            </>
          )}
          {card.canScratch && !scratched && (
            <>
              <p style={text(18, 600)}>{tr('scratch_card')}</p>
              <p style={text(14, 400, AppColors.textCaption)}>
                {tr('scratch_the_card_above_for_a_chance_to_win_exciting_rewards')}
              </p>
            </>
          )}
          {card.canScratch && scratched && (
            <>
              <p style={text(14, 400)}>{tr('you_just_won')}</p>
              <p style={text(24, 700, AppColors.readableOrange)}>
                {card.points}
                {tr('point')}
              </p>
              <p style={text(14, 400)}>
                {tr('for')} <b>{tr(cash)}</b> {tr('at_the_atm')}
              </p>
              <p style={text(12, 400)}>
                {tr('use_by')} {card.date}
              </p>
              <ButtonBase
                onClick={redeem}
                sx={{
                  width: '100%',
                  height: wp(12),
                  borderRadius: '8px',
                  background: canRedeem
                    ? `linear-gradient(90deg, ${AppColors.redeemGlow}, ${AppColors.brandOrange})`
                    : AppColors.disabledFill,
                }}
              >
                <span style={text(16, 600, AppColors.onDark)}>{tr('redeem_now')}</span>
              </ButtonBase>
            </>
          )}
        </Box>
      </FullScreenLayer>
    </TouchBlocker>
  );
});

/**
 * Opens card `index` full screen over the loyalty screen, app bar included, to scratch it there. The overlay is
 * an entry of the navigation stack, so the back key closes it alone and leaves the screen beneath.
 */
export function showScratchOverlay(loyalty: LoyaltyManager, home: HomeManager, index: number): void {
  // Raised before the dialog is opened, so the flag is already true when the overlay first
  // renders.
  runInAction(() => {
    loyalty.isOverlayOpen = true;
  });
  // Lowering the flag hangs on the dialog's promise, not on close(), so it does not depend on the
  // close button being the way out.
  void Nav.dialog(<ScratchOverlay loyalty={loyalty} home={home} index={index} />, {
    transition: SlowFade,
    dismissOnTapOutside: false,
    label: tr('scratch_card'),
    // A returning connection leaves the customer's card open.
    closeOnConnection: false,
  }).then(() =>
    runInAction(() => {
      // This callback runs after the first action has ended, so the change needs an action of its
      // own.
      loyalty.isOverlayOpen = false;
    }),
  );
}
