import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { wp } from '../../frame/theme/sizing';
import { ItemCard, type ItemCardbgColor } from '../../frame/widgets/item-card';
import { openAfterTap } from '../../frame/widgets/open-after-tap';
import { tr } from '../../translations/locale-string';

export interface Tile {
  /** A translation key, or a label shown as it is. */
  title: string;
  /** Our own icon, or a picture the API names. */
  icon: { svgAsset: string } | { svgUrl: string };
  onTap: () => void;
}

/** A dashboard's tiles in rows that wrap. */
export const TileGrid = observer(function TileGrid({
  tiles,
  bgColor,
}: {
  tiles: readonly Tile[];
  bgColor: ItemCardbgColor;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: `${wp(2)}px`, rowGap: 2 }}>
      {tiles.map((tile, index) => (
        <ButtonBase
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat, and the list is replaced whole
          key={index}
          aria-label={tr(tile.title)}
          onClick={() => openAfterTap(tile.onTap)}
          sx={{ borderRadius: `${wp(5)}px` }}
        >
          <ItemCard title={tile.title} bgColor={bgColor} {...tile.icon} />
        </ButtonBase>
      ))}
    </Box>
  );
});
