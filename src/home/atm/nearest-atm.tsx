import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef } from 'react';
import { MRouter } from '../../app/m-router';
import flower from '../../assets/flower.svg';
import { Nav } from '../../frame/navigation/nav';
import { whenIdle } from '../../frame/navigation/prefetch-ahead';
import { appSettings } from '../../frame/platform/app-settings';
import { location } from '../../frame/platform/location';
import { hp, sp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors } from '../../frame/theme/theme';
import { wait } from '../../frame/utils/wait';
import { openAfterTap } from '../../frame/widgets/open-after-tap';
import '../../frame/widgets/pressable.css';
import { pressThen } from '../../frame/widgets/show-press';
import { tr } from '../../translations/locale-string';
import { positionAhead, readAhead } from './atm-reads';
import { handleLocationPermission } from './location-permission';

const ACTION_BLUE = AppColors.actionBlue;
// A position that takes longer than this (a phone still finding itself) comes while the page renders.
const POSITION_HEAD_START_MS = 300;

const LOCATE_BUTTON: CSSProperties = {
  flex: 1,
  minWidth: 'max-content',
  minHeight: hp(4),
  // The faint flower at the right end stays clear of the label.
  padding: `4px ${hp(4)}px 4px 8px`,
  borderRadius: wp(2),
  background: `linear-gradient(135deg, ${AppColors.brandYellow}, ${AppColors.brandAmber})`,
  overflow: 'hidden',
};

/** Points to the app's settings page after a second permanent refusal. */
function showSettingsDialog(): void {
  const settings = appSettings.current;
  void Nav.dialog(
    <>
      <DialogTitle>Location Access</DialogTitle>
      <DialogContent>
        {text(
          "You need to allow location permissions to see nearby ATM's, please allow the permission in settings to proceed.",
          { fontSize: 15, maxLines: 5 },
        )}
      </DialogContent>
      <DialogActions>
        {/* A browser has no settings page of the app: the choice is left out there. */}
        {settings.available && (
          <Button
            sx={{ color: ACTION_BLUE }}
            onClick={() => {
              void settings.open();
              Nav.back();
            }}
          >
            Open application settings
          </Button>
        )}
        <Button sx={{ color: ACTION_BLUE }} onClick={() => Nav.back()}>
          Cancel
        </Button>
      </DialogActions>
    </>,
  );
}

/** Does `act` where the location may be read already; a failed reading of the permission is left to the tap. */
async function ifPermitted(act: () => void): Promise<void> {
  try {
    const permission = await location.current.permission();
    if (permission === 'granted' || permission === 'limited') act();
  } catch {
    // The tap reads the permission again.
  }
}

/**
 * Readies the map while the home is idle. The permission is read once: the browser keeps that reading current,
 * so a tap's own reading comes without a round trip. Where it is given already, the map page's code (the map
 * library and its styles with it) is fetched and run now, so a tap opens the page without waiting for either.
 */
const readyTheMap = () => ifPermitted(() => MRouter.preload('/Mapscreen'));

/** The home card that leads to the nearest ATM once the location may be read. */
export const NearestAtm = observer(function NearestAtm() {
  // One permission flow at a time: a second tap while the system asks would ask twice.
  const asking = useRef(false);
  useEffect(() => whenIdle(() => void readyTheMap()), []);
  const locate = async () => {
    if (asking.current) return;
    asking.current = true;
    let opening = false;
    try {
      const outcome = await handleLocationPermission();
      if (outcome === 'openMap') {
        // The position and the ATMs around it are asked for first, then the page's code is fetched where the
        // home has not fetched it yet: both come while the tap's frame is drawn, ahead of the page.
        const positionKnown = readAhead();
        MRouter.preload('/Mapscreen');
        // The flow ends once the page is open: a second tap of a double tap must not open another. Where
        // another control's screen is about to open, this tap opens nothing and the flow ends here.
        opening = openAfterTap(async () => {
          // The page's first render is long and holds the browser's answer back: the page waits a moment for
          // the position, so the list is asked for first and comes while the page renders.
          await Promise.race([positionKnown, wait(POSITION_HEAD_START_MS)]);
          asking.current = false;
          return Nav.toNamed('/Mapscreen');
        });
      } else if (outcome === 'settingsDialog') showSettingsDialog();
    } finally {
      if (!opening) asking.current = false;
    }
  };

  return (
    <Box
      data-testid="nearest-atm"
      sx={{
        minHeight: wp(24),
        boxSizing: 'border-box',
        py: 1,
        borderRadius: `${wp(2)}px`,
        background: `linear-gradient(135deg, ${AppColors.atmCardTint}, ${AppColors.surface})`,
        border: `1px solid ${AppColors.atmCardBorder}`,
        px: 2,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'flex-start',
      }}
    >
      {/* A heading too long for the card's width wraps. */}
      {text(tr('find_nearest_atm'), {
        style: {
          fontSize: sp(14),
          fontWeight: 600,
          color: AppColors.text,
          letterSpacing: 0.5,
          maxWidth: '100%',
        },
      })}
      <Box sx={{ height: hp(1) }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', width: '100%', gap: 0.5 }}>
        <span style={{ fontSize: 18, fontWeight: 600, color: AppColors.text, letterSpacing: 0.5 }}>
          2x/3x
        </span>
        <span style={{ fontSize: 15, color: AppColors.text, whiteSpace: 'nowrap' }}>
          {tr('rewads_at_atm')}
        </span>
        <Box sx={{ width: wp(6), flexShrink: 0 }} />
        {/* The button takes the rest of the line, or a line of its own when its label needs more room. It is a
            plain control: a tap runs the permission step at once, with no ripple to render first. */}
        <button
          type="button"
          className="plain-button pressable"
          // The finger's press asks for the position where it may be read: the tap ends with it often in.
          onPointerDown={() => void ifPermitted(positionAhead)}
          onClick={pressThen(() => void locate())}
          style={LOCATE_BUTTON}
        >
          {text(tr('locate_atm'), {
            style: { fontSize: sp(10), fontWeight: 600, color: AppColors.cardBg1, letterSpacing: 0.5 },
          })}
          <img
            src={flower}
            alt=""
            style={{ position: 'absolute', right: 0, top: 0, width: hp(4), height: hp(4), opacity: 0.3 }}
          />
        </button>
      </Box>
    </Box>
  );
});
