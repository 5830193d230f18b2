/*
 * Shows the points heading and a grid of reward cards, and starts the full loads: one after the
 * screen mounts and one for each pull to refresh. The manager's transactions pass through
 * shownCard, which drops those that cannot be drawn, and the rest become cells that remember their
 * place in the manager's list. NearRows asks for cells by their number in the grid, and a tap
 * opens the scratch overlay with the remembered place. That place also finds the card's scratched
 * flag, so the two numberings must not be mixed.
 */
import { Box, Link } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Nav } from '../../frame/navigation/nav';
import { usePut } from '../../frame/state/use-put';
import { wp } from '../../frame/theme/sizing';
import { sizedClass, styleClasses } from '../../frame/theme/style-classes';
import { AppColors, baseTextStyle } from '../../frame/theme/theme';
import { CircularProgressbar } from '../../frame/widgets/circular-progressbar';
import { CommonBanner } from '../../frame/widgets/common-banner';
import { homeActionIcon } from '../../frame/widgets/custom-action-icons';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { NearRows } from '../../frame/widgets/near-rows';
import { openAfterTap } from '../../frame/widgets/open-after-tap';
import { PullToRefresh } from '../../frame/widgets/pull-to-refresh';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import '../../frame/widgets/pressable.css';
import { HomeManager } from '../../home/home-manager';
import { tr } from '../../translations/locale-string';
import { LoyaltyManager } from '../loyalty-manager';
import { rewardGrid } from '../reward-card/reward-grid';
import { rewardCardLook } from '../reward-card/your-reward-card';
import { DaysLeftChip } from './days-left-chip';
import { HeadingContainer } from './heading-container';
import { showScratchOverlay } from './scratch-overlay';
import { type ShownCard, shownCard } from './shown-card';

// A grid draws many cells as it scrolls: plain elements with shared classes.
const classes = styleClasses('reward-cell', {
  cell: {
    font: 'inherit',
    color: 'inherit',
    background: 'none',
    border: 0,
    padding: 0,
    margin: 0,
    width: '100%',
    position: 'relative',
    aspectRatio: '1',
    display: 'block',
    textAlign: 'start',
  },
  cover: { position: 'absolute', inset: 0 },
  chip: { position: 'absolute', top: 8, right: 8 },
});

/**
 * One card of the grid. It is drawn inside its row's own render, which observes what it reads (the texts of the
 * customer's language among them), so that a card a scroll brings in adds no component of its own.
 */
function rewardCell({
  card,
  scratched,
  onOpen,
}: {
  /**
   * Already turned into display values by shownCard, so the cell parses and checks nothing itself.
   */
  card: ShownCard;
  /**
   * Comes from the manager's live flag, not from card.loadedScratched, so the cover goes as soon
   * as updateBooleanList marks the card, without another full load.
   */
  scratched: boolean;
  onOpen: () => void;
}) {
  // An unscratched card that has not expired is covered and carries the chip. An expired one is
  // never covered: with scratched false and canScratch false this gives false, and the card's face
  // shows.
  const covered = !scratched && card.canScratch;
  return (
    <button
      type="button"
      data-testid={`reward-${card.scratchCardId}`}
      data-covered={covered}
      aria-label={`${tr('you_won')} ${card.points}${tr('point')}`}
      onClick={onOpen}
      className={`pressable ${classes.cell}`}
    >
      {rewardCardLook({
        state: card.state,
        rewardType: card.rewardType,
        date: card.date,
        points: card.points,
        isLarge: false,
      })}
      {covered && (
        <>
          <span
            aria-hidden
            className={`reward-picture reward-picture-cover ${classes.cover} ${sizedClass({ borderRadius: wp(4) })}`}
          />
          <div className={classes.chip}>
            <DaysLeftChip text={card.daysLeft} />
          </div>
        </>
      )}
    </button>
  );
}

/** The customer's points and reward cards; a card opens full screen to be scratched there. */
export const LoyaltyScreen = observer(function LoyaltyScreen() {
  // Not read by this screen: it is handed on to the overlay, which reports a scratch through it.
  const home = usePut(HomeManager);
  const loyalty = usePut(LoyaltyManager);

  // The load waits for the next animation frame, and the cleanup cancels that frame if the screen
  // goes before it runs. A load already under way is not cancelled. Should the manager's own
  // onInit load still be running, this one supersedes it, since the manager applies an answer only
  // while its request is the latest.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void loyalty.callLoyaltyDashboardApi());
    return () => cancelAnimationFrame(frame);
  }, [loyalty]);

  // Keeps each card's place in the manager's list beside it. With three transactions of which the
  // second has no expiry, the cells hold indexes 0 and 2, so grid cell 1 belongs to flag 2.
  const cells = loyalty.rewardTransactions.flatMap((transaction, index) => {
    // No time is passed, so shownCard uses the current one: the state and the days left are worked
    // out afresh at each render of the screen, not by a timer.
    const card = shownCard(transaction);
    return card ? [{ card, index }] : [];
  });

  return (
    <TouchBlocker>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.surface }}>
        <CustomAppBar title="loyaltyProgram" isLogoOnly actions={[homeActionIcon()]} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh onRefresh={() => void loyalty.callLoyaltyDashboardApi()}>
            <Box sx={{ p: `${wp(4)}px`, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <HeadingContainer loyalty={loyalty} />
              <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <h2 style={{ ...baseTextStyle, fontSize: 16, fontWeight: 600, margin: 0 }}>
                  {tr('your_rewars')}
                </h2>
                <Link
                  component="button"
                  underline="none"
                  onClick={() => openAfterTap(() => Nav.toNamed('/UsedRewardHistory'))}
                >
                  {tr('history')}
                </Link>
              </Box>
              {cells.length === 0 ? (
                <p style={{ ...baseTextStyle, textAlign: 'center' }}>{tr('no_rewards!')}</p>
              ) : (
                <NearRows
                  data-testid="reward-grid"
                  count={cells.length}
                  {...rewardGrid()}
                  // Three rows of cards cover the two frames of a quick flick before the rows it brings are drawn.
                  overscan={3}
                  renderItem={(cell) => {
                    // From here on only `index` may be used with the manager: `cell` counts the
                    // drawn cards and falls behind it once a card was passed over.
                    const { card, index } = cells[cell];
                    return rewardCell({
                      card,
                      scratched: loyalty.scratchedFlags[index] === true,
                      // The overlay gets the place, not the card, so that it can read the live
                      // record and flag for itself.
                      onOpen: () => showScratchOverlay(loyalty, home, index),
                    });
                  }}
                />
              )}
              <Box sx={{ my: '10px' }}>
                <CommonBanner margin={0} />
              </Box>
            </Box>
          </PullToRefresh>
        </Box>
        {loyalty.isLoading && <CircularProgressbar />}
      </Box>
    </TouchBlocker>
  );
});
