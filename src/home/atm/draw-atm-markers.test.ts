/*
 * Tests that drawing markers replaces those drawn before and that they share one renderer. The
 * group is never added to a map, so nothing is painted: the tests read the layers it holds.
 */
import L from 'leaflet';
import { drawAtmMarkers } from './draw-atm-markers';

const marker = (id: string, lat: number) => ({ id, position: { lat, lon: 77.6 }, title: `ATM ${id}` });
/**
 * Reduces each layer to its latitude and popup text, enough to tell one search's markers from
 * another's.
 */
const drawn = (group: L.LayerGroup) =>
  group.getLayers().map((layer) => {
    const circle = layer as L.CircleMarker;
    return [circle.getLatLng().lat, circle.getPopup()?.getContent()];
  });

describe('drawAtmMarkers', () => {
  it('shows only the latest search: the markers of an earlier one go', () => {
    const group = L.layerGroup();
    const renderer = L.canvas();
    drawAtmMarkers(group, [marker('0', 12.1), marker('1', 12.2), marker('2', 12.3)], renderer);
    drawAtmMarkers(group, [marker('0', 13.1)], renderer);
    expect(drawn(group)).toEqual([[13.1, 'ATM 0']]);
    // An empty search must still clear the group, or the last search's markers would stay.
    drawAtmMarkers(group, [], renderer);
    expect(drawn(group)).toEqual([]);
  });

  it('draws every marker on the one canvas', () => {
    const group = L.layerGroup();
    const renderer = L.canvas();
    drawAtmMarkers(group, [marker('0', 12.1), marker('1', 12.2)], renderer);
    expect(group.getLayers().map((layer) => (layer as L.CircleMarker).options.renderer)).toEqual([
      renderer,
      renderer,
    ]);
  });
});
