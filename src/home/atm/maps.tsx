import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import homeIcon from '../../assets/home-icon.svg';
import { Nav } from '../../frame/navigation/nav';
import { Prefs } from '../../frame/platform/preferences';
import { usePut } from '../../frame/state/use-put';
import { hp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors } from '../../frame/theme/theme';
import { CustomActionIcons } from '../../frame/widgets/custom-action-icons';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
import { PlainIcon } from '../../frame/widgets/plain-icon';
import '../../frame/widgets/pressable.css';
import { pressThen } from '../../frame/widgets/show-press';
import { TouchBlocker } from '../../frame/widgets/touch-blocker';
import { tr } from '../../translations/locale-string';
import { AtmMapView } from './atm-map-view';
import { AtmSheet } from './atm-sheet';
import { AutoGrowField } from './auto-grow-field';
import { Debouncer, shouldHitApi } from './debouncer';
import { MapManager, USER_CURRENT_ADDRESS } from './map-manager';

const BLUE_GRADIENT = `linear-gradient(90deg, ${AppColors.cardBg1}, ${AppColors.cardBg2})`;
const SHOWN_SUGGESTIONS = 5;

// The page opens with a thousand cards behind one tap: its own frame is plain elements with fixed styles, so
// opening it writes no style rules.
const PAGE: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };
const AREA: CSSProperties = { position: 'relative', flex: 1, overflow: 'hidden' };
const SEARCH_ROW: CSSProperties = {
  position: 'absolute',
  top: 12,
  left: 0,
  right: 0,
  zIndex: 1100,
  display: 'flex',
  justifyContent: 'center',
  gap: wp(3),
};
const SEARCH_BOX: CSSProperties = {
  width: wp(73),
  minHeight: hp(6),
  boxSizing: 'border-box',
  background: BLUE_GRADIENT,
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  padding: '0 8px',
  color: AppColors.onDark,
};
// The small round button of the component library: a 24 px icon with 5 px around it.
const CLEAR_BUTTON: CSSProperties = { padding: 5, borderRadius: '50%' };
const LOCATION_BUTTON: CSSProperties = {
  width: hp(6),
  height: hp(6),
  background: AppColors.surface,
  border: `1px solid ${AppColors.borderGrey}`,
  borderRadius: 8,
};

// The component library's rounded icons of a place pin, a cross and a crosshair.
const PIN =
  'M12 2c-4.2 0-8 3.22-8 8.2 0 3.18 2.45 6.92 7.34 11.23.38.33.95.33 1.33 0C17.55 17.12 20 13.38 20 10.2 20 5.22 16.2 2 12 2m0 10c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2';
const CROSS =
  'M18.3 5.71a.996.996 0 0 0-1.41 0L12 10.59 7.11 5.7a.996.996 0 0 0-1.41 0c-.39.39-.39 1.02 0 1.41L10.59 12 5.7 16.89c-.39.39-.39 1.02 0 1.41s1.02.39 1.41 0L12 13.41l4.89 4.89c.39.39 1.02.39 1.41 0s.39-1.02 0-1.41L13.41 12l4.89-4.89c.38-.38.38-1.02 0-1.4';
const CROSSHAIR =
  'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m8.94 3c-.46-4.17-3.77-7.48-7.94-7.94V2c0-.55-.45-1-1-1s-1 .45-1 1v1.06C6.83 3.52 3.52 6.83 3.06 11H2c-.55 0-1 .45-1 1s.45 1 1 1h1.06c.46 4.17 3.77 7.48 7.94 7.94V22c0 .55.45 1 1 1s1-.45 1-1v-1.06c4.17-.46 7.48-3.77 7.94-7.94H22c.55 0 1-.45 1-1s-.45-1-1-1zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7';

/**
 * The search row: the place field with its debounced suggestions, and the button back to the device. It is
 * drawn in plain elements with the page's first frame, so opening the page writes no style rules for it.
 */
const SearchRow = observer(function SearchRow({ manager }: { manager: MapManager }) {
  const field = manager.searchFieldController;
  const [debouncer] = useState(() => new Debouncer(500));
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const changed = (value: string) => {
    field.text = value;
    if (shouldHitApi(value)) {
      debouncer.run(() => void manager.getSuggestion(value));
    } else {
      // Nothing left to look up: a lookup still waiting would show places for text that is gone.
      debouncer.cancel();
      manager.cancelSuggestions();
    }
  };
  const clear = () => {
    debouncer.cancel();
    manager.cancelSuggestions();
    field.text = '';
  };
  const backToDevice = async () => {
    await Prefs.remove(USER_CURRENT_ADDRESS);
    manager.cancelSuggestions();
    field.text = tr('search_location');
    await manager.getCurrentLocation();
  };

  return (
    <div style={SEARCH_ROW}>
      <div style={SEARCH_BOX}>
        <PlainIcon path={PIN} color={AppColors.onDark} />
        {/* A long place name wraps onto a second line rather than being cut; it stays one line of text. */}
        <AutoGrowField
          value={field.text}
          onChange={changed}
          maxLines={3}
          aria-label={tr('search_location')}
        />
        <button
          type="button"
          aria-label="clear"
          className="plain-button pressable touch-area"
          onClick={pressThen(clear)}
          style={CLEAR_BUTTON}
        >
          <PlainIcon path={CROSS} color={AppColors.onDark} />
        </button>
      </div>
      <button
        type="button"
        aria-label="my location"
        className="plain-button pressable"
        onClick={pressThen(() => void backToDevice())}
        style={LOCATION_BUTTON}
      >
        <PlainIcon path={CROSSHAIR} color={AppColors.cardBg1} />
      </button>
    </div>
  );
});

/** The place suggestions under the search row; a pick moves the map there and lists its ATMs. */
const Suggestions = observer(function Suggestions({ manager }: { manager: MapManager }) {
  if (!manager.suggestionsVisible) return null;
  const pick = (description: string, placeId: string) => {
    void manager.getLatLng(placeId);
    manager.searchFieldController.text = description;
    manager.cancelSuggestions();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  return (
    <Box
      role="list"
      aria-label="suggestions"
      sx={{
        position: 'absolute',
        top: 12 + hp(6) + 8,
        left: wp(4),
        right: wp(4),
        zIndex: 1100,
        display: 'flex',
        flexDirection: 'column',
        gap: '1px',
        boxShadow: 3,
      }}
    >
      {manager.placeSuggestions.slice(0, SHOWN_SUGGESTIONS).map((prediction) => (
        <ButtonBase
          key={prediction.place_id}
          role="listitem"
          onClick={() => pick(prediction.description, prediction.place_id)}
          sx={{ bgcolor: AppColors.surface, p: 1.5, justifyContent: 'flex-start', textAlign: 'start' }}
        >
          {text(prediction.description, { color: AppColors.text, fontSize: 14, maxLines: 4 })}
        </ButtonBase>
      ))}
    </Box>
  );
});

/** The ATM locator: the map with the operator's ATMs, the place search and the list of ATMs. */
export const Maps = observer(function Maps() {
  const manager = usePut(MapManager);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void Prefs.getString(USER_CURRENT_ADDRESS).then((stored) => {
      manager.searchFieldController.text = stored ?? '';
    });
  }, [manager]);

  const goHome = () => {
    manager.cancelSuggestions();
    manager.searchFieldController.text = '';
    void Nav.offNamedUntilFirst('/homeScreen');
  };

  return (
    <TouchBlocker>
      <div style={PAGE}>
        <CustomAppBar
          title="map"
          isLogoOnly
          actions={[<CustomActionIcons key="home" label="home" iconPath={homeIcon} onTap={goHome} />]}
        />
        <div style={AREA}>
          {/* The map is set up with the page, so the list's answer draws its cards and markers in one frame; its
              tiles come after that list (see AtmMapView). */}
          <AtmMapView manager={manager} />
          <SearchRow manager={manager} />
          <Suggestions manager={manager} />
          <AtmSheet manager={manager} />
        </div>
      </div>
    </TouchBlocker>
  );
});
