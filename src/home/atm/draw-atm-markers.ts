import L from 'leaflet';
import { AppColors } from '../../frame/theme/theme';
import type { AtmMarker } from './map-manager';

// The brand orange with a white ring, so a marker stands out on any map tile.
const MARKER_STYLE: L.CircleMarkerOptions = {
  radius: 9,
  color: AppColors.onDark,
  weight: 2,
  fillColor: AppColors.brandOrange,
  fillOpacity: 1,
};

/**
 * Draws the ATMs' markers into `group` in place of whatever it held, so an earlier search's markers go. They
 * are drawn by `renderer` (one canvas for them all) rather than as a page element each, which keeps a
 * thousand of them light; a tap on one shows its ATM's name.
 */
export function drawAtmMarkers(group: L.LayerGroup, markers: AtmMarker[], renderer: L.Renderer): void {
  group.clearLayers();
  for (const marker of markers) {
    L.circleMarker([marker.position.lat, marker.position.lon], { ...MARKER_STYLE, renderer })
      .bindPopup(marker.title)
      .addTo(group);
  }
}
