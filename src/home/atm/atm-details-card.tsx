import DirectionsRounded from '@mui/icons-material/DirectionsRounded';
import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { crashReporter } from '../../frame/platform/crash-reporter';
import { text } from '../../frame/theme/text';
import { AppColors } from '../../frame/theme/theme';
import { tr } from '../../translations/locale-string';
import { positionOf } from './map-cordinates-model';
import type { MapManager } from './map-manager';

const ORANGE = AppColors.brandOrange;
const DARK_BLUE = AppColors.actionBlue;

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

/** One ATM of the sheet: its name, its distance and directions; a tap brings it to the top of the list. */
export const AtmDetailsCard = observer(function AtmDetailsCard({ manager, index }: AtmDetailsCardProps) {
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
    <Box
      data-testid="atm-card"
      data-highlighted={atm.isHighlighted === true}
      sx={{
        display: 'flex',
        alignItems: 'center',
        bgcolor: AppColors.surface,
        borderRadius: 2,
        boxShadow: 1,
        p: 1.5,
        border: atm.isHighlighted ? `2px solid ${DARK_BLUE}` : '2px solid transparent',
      }}
    >
      <ButtonBase
        onClick={() => void pick()}
        sx={{ flex: 2, justifyContent: 'flex-start', textAlign: 'start', minWidth: 0, alignSelf: 'stretch' }}
      >
        {text(atm.name ?? '', { color: AppColors.text, fontSize: 16, fontWeight: 500, maxLines: 2 })}
      </ButtonBase>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.5,
        }}
      >
        <ButtonBase
          onClick={directions}
          sx={{ border: `1px solid ${ORANGE}`, borderRadius: 1, px: 1, py: 0.5, gap: 0.5, maxWidth: '100%' }}
        >
          <DirectionsRounded sx={{ color: ORANGE, fontSize: 18 }} />
          {text(tr('directions'), { color: ORANGE, fontSize: 13, maxLines: 1 })}
        </ButtonBase>
        {text(distanceText(atm.distance), {
          color: AppColors.cardBg1,
          fontSize: 16,
          fontWeight: 500,
          maxLines: 1,
        })}
      </Box>
    </Box>
  );
});
