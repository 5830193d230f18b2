import { observer } from 'mobx-react-lite';
import { type CSSProperties, memo, useEffect, useMemo, useState } from 'react';
import { Nav } from '../frame/navigation/nav';
import { Prefs } from '../frame/platform/preferences';
import { usePut } from '../frame/state/use-put';
import { wp } from '../frame/theme/sizing';
import { text } from '../frame/theme/text';
import { AppColors, AppTextThemes } from '../frame/theme/theme';
import { BgScreen } from '../frame/widgets/bg-screen';
import { TouchBlocker } from '../frame/widgets/touch-blocker';
import { tr } from '../translations/locale-string';
import btnArrow from './assets/btn-arrow.svg';
import pellaroLogo from './assets/pellaro-logo.svg';
import selectLanBg from './assets/select-lan-bg.svg';
import { LANGUAGE_TILES } from './languages';
import { SelectLanManager } from './select-lan-manager';
import { type LiftTapHandlers, tapOnLift } from './tap-on-lift';

const SELECTED = AppColors.cardBg1;

export interface EachLanguageProps {
  name: string;
  /** The tile's tap, answered as the finger lifts. */
  tap: LiftTapHandlers;
  color: string;
  textColor: string;
  selected: boolean;
}

const tileStyle: CSSProperties = {
  width: 148,
  height: 66,
  border: 'none',
  borderRadius: 8,
  boxShadow: `0 2px 8px ${AppColors.shadowSoft}`,
  padding: '0 12px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 8,
  cursor: 'pointer',
  textAlign: 'left',
};

const column: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 24,
  padding: '32px 16px',
};

const proceedStyle: CSSProperties = {
  height: 48,
  flexShrink: 0,
  border: 'none',
  borderRadius: 8,
  background: `linear-gradient(90deg, ${AppColors.brandOrange}, ${AppColors.brandRed})`,
  position: 'relative',
  cursor: 'pointer',
};

const dot: CSSProperties = {
  width: 14,
  height: 14,
  borderRadius: '50%',
  background: AppColors.chipGrey,
  flexShrink: 0,
};

/** The check of the chosen tile: a circled tick, drawn as a plain element. */
function Check() {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} fill={AppColors.onDark} aria-hidden focusable="false">
      <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m4.59-12.42L10 14.17l-2.59-2.58L6 13l4 4 8-8z" />
    </svg>
  );
}

/**
 * One language tile: its fixed name, a check when it is the chosen one and a grey dot otherwise. A plain button
 * of plain elements with fixed styles that renders again only when its own props change: the screen's first
 * render and a tap's answer (two tiles change) stay quick on a slow phone.
 */
export const EachLanguagePL = memo(function EachLanguagePL({
  name,
  tap,
  color,
  textColor,
  selected,
}: EachLanguageProps) {
  return (
    <button type="button" {...tap} aria-pressed={selected} style={{ ...tileStyle, background: color }}>
      {text(name, { color: textColor, fontSize: 18, fontWeight: 600, maxLines: 2 })}
      {selected ? <Check /> : <span style={dot} />}
    </button>
  );
});

const grid: CSSProperties = { display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 16 };

/**
 * The nine tiles, with the highlighted one: the highlight is their state alone, so a tap renders again the
 * tiles and not the page around them.
 */
function LanguageTiles({ manager }: { manager: SelectLanManager }) {
  const [highlighted, setHighlighted] = useState(0);
  // One handler a tile for the page's life, so a tap renders again only the two tiles whose state changes.
  const taps = useMemo(
    () =>
      LANGUAGE_TILES.map((tile) =>
        tapOnLift(() => {
          setHighlighted(tile.index);
          // The tile answers at once; the switch, which renders every text again, follows it.
          setTimeout(() => void manager.selectLanguage(tile), 0);
        }),
      ),
    [manager],
  );

  useEffect(() => {
    let alive = true;
    void Prefs.getInt('selected_lan').then((index) => {
      if (alive && index !== undefined) setHighlighted(index);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div style={grid}>
      {LANGUAGE_TILES.map((tile, position) => {
        const selected = tile.index === highlighted;
        return (
          <EachLanguagePL
            key={tile.index}
            name={tile.name}
            selected={selected}
            color={selected ? SELECTED : AppColors.surface}
            textColor={selected ? AppColors.onDark : AppColors.signInText}
            tap={taps[position]}
          />
        );
      })}
    </div>
  );
}

/**
 * The choice of display language. From the start-up ("not home") a Proceed button leads to the login; from
 * the home screen ("home") a tap on a language returns there.
 */
export const LanguageSelectionPL = observer(function LanguageSelectionPL({ origin }: { origin: string }) {
  const manager = usePut(SelectLanManager);
  return (
    <TouchBlocker>
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', top: 0, left: 0 }}>
          <BgScreen image={selectLanBg} />
        </div>
        <div style={column}>
          <img src={pellaroLogo} alt="Pellaro" style={{ height: 64 }} />
          {text(tr('select_prefer_lan'), {
            color: AppColors.signInText,
            fontSize: 22,
            fontWeight: 600,
            textAlign: 'center',
          })}
          <LanguageTiles manager={manager} />
          {origin !== 'home' && (
            <button
              type="button"
              onClick={() => void Nav.toNamed('/UserLogin')}
              style={{ ...proceedStyle, width: wp(90) }}
            >
              <span style={AppTextThemes.button}>{tr('proceed_btn')}</span>
              <img src={btnArrow} alt="" style={{ position: 'absolute', right: 16, width: 22, height: 22 }} />
            </button>
          )}
        </div>
      </div>
    </TouchBlocker>
  );
});
