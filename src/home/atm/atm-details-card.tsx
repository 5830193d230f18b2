import type { CSSProperties, ReactNode } from 'react';
import { crashReporter } from '../../frame/platform/crash-reporter';
import { styleClasses } from '../../frame/theme/style-classes';
import '../../frame/widgets/pressable.css';
import { AppColors, raisedShadow } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';
import { positionOf } from './map-cordinates-model';
import type { MapManager } from './map-manager';

const ORANGE = AppColors.brandOrange;
// The brand orange darkened for the small label, so it reads on white (contrast above 4.5:1).
const LABEL_ORANGE = AppColors.readableOrange;
const DARK_BLUE = AppColors.actionBlue;

/**
 * Every card is this high: the side column (directions over the distance, one line each) is the tallest part,
 * and the name keeps to two lines within it. The sheet lays its rows out from this height without measuring.
 */
export const ATM_CARD_HEIGHT = 86;

const BARE_BUTTON: CSSProperties = {
  font: 'inherit',
  background: 'none',
  border: 0,
  padding: 0,
  margin: 0,
  display: 'flex',
  alignItems: 'center',
};
const CUT_TEXT: CSSProperties = { display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' };
const ONE_LINE: CSSProperties = { whiteSpace: 'nowrap' };
const CARD: CSSProperties = {
  height: ATM_CARD_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  background: AppColors.surface,
  borderRadius: 8,
  boxShadow: raisedShadow,
  padding: 12,
  border: '2px solid transparent',
};

// A sheet draws many cards as it scrolls: every fixed style is a shared class, so a card coming into view sets
// no style of its own and shares its computed styles with the others.
const classes = styleClasses('atm-card', {
  card: CARD,
  marked: { ...CARD, border: `2px solid ${DARK_BLUE}` },
  name: {
    ...BARE_BUTTON,
    flex: 2,
    minWidth: 0,
    alignSelf: 'stretch',
    justifyContent: 'flex-start',
    textAlign: 'start',
  },
  // A third of the card, or what its one-line label needs where a language's word for directions is longer.
  side: {
    flex: 1,
    minWidth: 'max-content',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 4,
  },
  directions: {
    ...BARE_BUTTON,
    border: `1px solid ${ORANGE}`,
    borderRadius: 4,
    padding: '4px 8px',
    gap: 4,
    maxWidth: '100%',
  },
  icon: { flexShrink: 0 },
  // The texts as `text` draws them, shared: a card brought in by a scroll sets no style of its own.
  nameText: {
    ...CUT_TEXT,
    color: AppColors.text,
    fontSize: 16,
    fontWeight: 500,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
  },
  directionsText: { ...CUT_TEXT, ...ONE_LINE, color: LABEL_ORANGE, fontSize: 13 },
  distanceText: { ...CUT_TEXT, ...ONE_LINE, color: AppColors.cardBg1, fontSize: 16, fontWeight: 500 },
});

/** The rounded directions sign, drawn as a plain picture: a card drawn while scrolling pays for no styled icon. */
function DirectionsIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={18}
      height={18}
      fill={ORANGE}
      aria-hidden="true"
      focusable="false"
      className={classes.icon}
    >
      <path d="m21.71 11.29-9-9a.996.996 0 0 0-1.41 0l-9 9a.996.996 0 0 0 0 1.41l9 9c.39.39 1.02.39 1.41 0l9-9a.996.996 0 0 0 0-1.41M14 14.5V12h-4v2c0 .55-.45 1-1 1s-1-.45-1-1v-3c0-.55.45-1 1-1h5V7.5l3.15 3.15c.2.2.2.51 0 .71z" />
    </svg>
  );
}

/** Metres as kilometres with one decimal: 2560 gives "2.6 Kms". */
export function distanceText(metres: number | null | undefined): string {
  // An answer without a distance shows no number rather than a wrong one.
  if (metres == null) return '- Kms';
  return `${(metres / 1000).toFixed(1)} Kms`;
}

export interface AtmDetailsCardProps {
  manager: MapManager;
  index: number;
}

/**
 * One ATM of the sheet: its name, its distance and directions; a tap brings it to the top of the list. Drawn
 * inside its row's own observed render, so a card a scroll brings in adds no component and observer of its own.
 */
export function atmDetailsCard({ manager, index }: AtmDetailsCardProps): ReactNode {
  const atm = manager.atmList[index];
  if (!atm) return null;
  const position = positionOf(atm);

  const pick = async () => {
    const sheet = manager.atmSheetController;
    sheet.animateTo(0.4);
    sheet.scrollListToTop();
    if (!position) {
      crashReporter.current.record(new Error('An ATM of the list has no position'), false);
      return;
    }
    await manager.animateTo(position.lat, position.lon, 14);
    manager.removeHighlights();
    manager.bringSelectedTileToFirst(atm);
  };

  const directions = () => {
    if (!position) {
      crashReporter.current.record(new Error('Directions to an ATM without a position'), false);
      return;
    }
    manager.openDirections(position.lat, position.lon);
  };

  return (
    <div
      data-testid="atm-card"
      data-highlighted={atm.isHighlighted === true}
      className={atm.isHighlighted ? classes.marked : classes.card}
    >
      <button type="button" className={`pressable ${classes.name}`} onClick={() => void pick()}>
        <span className={classes.nameText}>{atm.name ?? ''}</span>
      </button>
      <div className={classes.side}>
        <button type="button" className={`pressable ${classes.directions}`} onClick={directions}>
          <DirectionsIcon />
          <span className={classes.directionsText}>{tr('directions')}</span>
        </button>
        <span className={classes.distanceText}>{distanceText(atm.distance)}</span>
      </div>
    </div>
  );
}
