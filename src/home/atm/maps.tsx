import ClearRounded from '@mui/icons-material/ClearRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import homeIcon from '../../assets/home-icon.svg';
import { Nav } from '../../frame/navigation/nav';
import { Prefs } from '../../frame/platform/preferences';
import { usePut } from '../../frame/state/use-put';
import { hp, wp } from '../../frame/theme/sizing';
import { text } from '../../frame/theme/text';
import { AppColors } from '../../frame/theme/theme';
import { afterPaint } from '../../frame/utils/after-paint';
import { CustomActionIcons } from '../../frame/widgets/custom-action-icons';
import { CustomAppBar } from '../../frame/widgets/custom-app-bar';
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
const LOCATION_BUTTON: CSSProperties = {
  width: hp(6),
  height: hp(6),
  background: AppColors.surface,
  border: `1px solid ${AppColors.borderGrey}`,
  borderRadius: 8,
};

/** The search row: the place field with its debounced suggestions, and the button back to the device. */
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
        <LocationOnRounded sx={{ color: AppColors.onDark }} />
        {/* A long place name wraps onto a second line rather than being cut; it stays one line of text. */}
        <AutoGrowField
          value={field.text}
          onChange={changed}
          maxLines={3}
          aria-label={tr('search_location')}
        />
        <IconButton aria-label="clear" size="small" onClick={clear}>
          <ClearRounded sx={{ color: AppColors.onDark }} />
        </IconButton>
      </div>
      <ButtonBase aria-label="my location" onClick={() => void backToDevice()} style={LOCATION_BUTTON}>
        <MyLocationRounded sx={{ color: AppColors.cardBg1 }} />
      </ButtonBase>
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
  // The page's frame, search row and sheet are drawn first; the map's set-up, its costliest part, follows once
  // they are painted, and a position or an answer that comes in between is handled before it.
  const [mapShown, setMapShown] = useState(false);
  useEffect(() => afterPaint(() => setMapShown(true)), []);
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
          {mapShown && <AtmMapView manager={manager} />}
          <SearchRow manager={manager} />
          <Suggestions manager={manager} />
          <AtmSheet manager={manager} />
        </div>
      </div>
    </TouchBlocker>
  );
});
