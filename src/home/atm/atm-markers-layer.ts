import L from 'leaflet';
import { AppColors } from '../../frame/theme/theme';
import type { AtmMarker } from './map-manager';

// The brand orange with a white ring, so a marker stands out on any map tile.
const RADIUS = 9;
const RING = 2;
const FILL = AppColors.brandOrange;
const RING_COLOUR = AppColors.onDark;

/** A marker's place on the map's container, in CSS pixels. */
export interface PlacedMarker {
  marker: AtmMarker;
  x: number;
  y: number;
}

/** The marker drawn under the point (the top one where several overlap), if any. */
export function markerAt(placed: PlacedMarker[], x: number, y: number): AtmMarker | undefined {
  const reach = (RADIUS + RING) ** 2;
  for (let index = placed.length - 1; index >= 0; index--) {
    const dot = placed[index];
    if (dot && (dot.x - x) ** 2 + (dot.y - y) ** 2 <= reach) return dot.marker;
  }
  return undefined;
}

/**
 * The ATMs' markers as dots on one canvas the size of the map, drawn again in one pass whenever the map moves:
 * a thousand of them cost one loop, not a map layer and its listeners each. A tap on a dot shows its ATM's name.
 */
export class AtmMarkersLayer extends L.Layer {
  private markers: AtmMarker[] = [];
  private placed: PlacedMarker[] = [];
  private canvas: HTMLCanvasElement | undefined;

  /** Shows `markers` in place of whatever it showed, so an earlier search's markers go. */
  setMarkers(markers: AtmMarker[]): void {
    this.markers = markers;
    this.redraw();
  }

  /** How many markers it shows. */
  get count(): number {
    return this.markers.length;
  }

  override onAdd(map: L.Map): this {
    this.canvas = L.DomUtil.create('canvas', 'leaflet-zoom-hide', this.getPane());
    this.canvas.style.pointerEvents = 'none';
    map.on('move zoom viewreset resize', this.redraw, this);
    map.on('click', this.showName, this);
    this.redraw();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('move zoom viewreset resize', this.redraw, this);
    map.off('click', this.showName, this);
    this.canvas?.remove();
    this.canvas = undefined;
    return this;
  }

  private readonly redraw = () => {
    const map = this._map;
    const canvas = this.canvas;
    const context = canvas?.getContext('2d');
    if (!map || !canvas || !context) return;
    const size = map.getSize();
    // Sharper than two device pixels a CSS pixel is not seen on a dot, but costs a bigger bitmap to clear.
    const ratio = Math.min(window.devicePixelRatio || 1, 2);
    // The canvas covers the container wherever the map pane has been dragged to.
    L.DomUtil.setPosition(canvas, map.containerPointToLayerPoint([0, 0]));
    // A new size allocates a new bitmap: only a resized map pays for one, a move just clears it.
    if (canvas.width !== size.x * ratio || canvas.height !== size.y * ratio) {
      canvas.width = size.x * ratio;
      canvas.height = size.y * ratio;
      canvas.style.width = `${size.x}px`;
      canvas.style.height = `${size.y}px`;
    }
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size.x, size.y);
    this.placed = this.markers.map((marker) => {
      const point = map.latLngToContainerPoint([marker.position.lat, marker.position.lon]);
      return { marker, x: point.x, y: point.y };
    });
    context.fillStyle = FILL;
    context.strokeStyle = RING_COLOUR;
    context.lineWidth = RING;
    // All dots in one path, filled and ringed once.
    const margin = RADIUS + RING;
    context.beginPath();
    for (const { x, y } of this.placed) {
      if (x < -margin || y < -margin || x > size.x + margin || y > size.y + margin) continue;
      context.moveTo(x + RADIUS, y);
      context.arc(x, y, RADIUS, 0, Math.PI * 2);
    }
    context.fill();
    context.stroke();
  };

  private showName(event: L.LeafletMouseEvent): void {
    const marker = markerAt(this.placed, event.containerPoint.x, event.containerPoint.y);
    if (!marker || !this._map) return;
    // The name is shown as text: an answer's name never becomes markup.
    const name = document.createElement('span');
    name.textContent = marker.title;
    L.popup({ offset: [0, -RADIUS] })
      .setLatLng([marker.position.lat, marker.position.lon])
      .setContent(name)
      .openOn(this._map);
  }
}
