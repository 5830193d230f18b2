import L from 'leaflet';
import { whenIdle } from '../../frame/navigation/prefetch-ahead';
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

// The canvas reaches this part of the map's size beyond each edge, so a drag shows dots before it ends.
const PADDING = 0.1;

/** Where the dots were last drawn: the canvas's top left on the map's layer, and the zoom and origin then. */
interface Drawn {
  topLeft: L.Point;
  zoom: number;
  origin: L.Point;
}

/**
 * The ATMs' markers as dots on one canvas a little larger than the map, drawn in one pass: a thousand of them
 * cost one loop, not a map layer and its listeners each. While the map moves the drawn canvas only follows it
 * (a drag carries it along, a flight scales it); the dots are drawn again once the map has come to rest. A tap
 * on a dot shows its ATM's name.
 */
export class AtmMarkersLayer extends L.Layer {
  private markers: AtmMarker[] = [];
  /** Each marker's place on the world at zoom 0, worked out once: a redraw only scales and shifts it. */
  private world: L.Point[] = [];
  private placed: PlacedMarker[] = [];
  private canvas: HTMLCanvasElement | undefined;
  private drawn: Drawn | undefined;

  /** Shows `markers` in place of whatever it showed, so an earlier search's markers go. */
  setMarkers(markers: AtmMarker[]): void {
    this.markers = markers;
    this.world = [];
    this.redraw();
  }

  /** How many markers it shows. */
  get count(): number {
    return this.markers.length;
  }

  override onAdd(map: L.Map): this {
    this.canvas = L.DomUtil.create('canvas', 'leaflet-zoom-hide', this.getPane());
    this.canvas.style.pointerEvents = 'none';
    this.canvas.style.transformOrigin = '0 0';
    map.on('moveend zoomend viewreset resize', this.redraw, this);
    map.on('move zoom', this.follow, this);
    map.on('click', this.showName, this);
    this.redraw();
    // The bitmap is made while the page waits for the ATMs, so their first drawing does not pay for it.
    whenIdle(() => {
      if (this.canvas && this._map) this.fit(this.canvas, this._map);
    });
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('moveend zoomend viewreset resize', this.redraw, this);
    map.off('move zoom', this.follow, this);
    map.off('click', this.showName, this);
    this.canvas?.remove();
    this.canvas = undefined;
    this.drawn = undefined;
    return this;
  }

  /** Keeps the drawn dots over their places while the map moves, by moving and scaling the canvas. */
  private readonly follow = () => {
    const map = this._map;
    const drawn = this.drawn;
    if (!map || !this.canvas || !drawn) return;
    const scale = map.getZoomScale(map.getZoom(), drawn.zoom);
    const topLeft = drawn.topLeft.add(drawn.origin).multiplyBy(scale).subtract(map.getPixelOrigin());
    L.DomUtil.setTransform(this.canvas, topLeft, scale);
  };

  private readonly redraw = () => {
    const map = this._map;
    const canvas = this.canvas;
    const context = canvas?.getContext('2d');
    if (!map || !canvas || !context) return;
    // Nothing drawn and nothing to draw: the map's first frames pay for no bitmap.
    if (this.markers.length === 0 && !this.drawn) return;
    const { pad, width, height } = this.fit(canvas, map);
    const topLeft = map.containerPointToLayerPoint([-pad.x, -pad.y]);
    L.DomUtil.setPosition(canvas, topLeft);
    this.drawn = { topLeft, zoom: map.getZoom(), origin: map.getPixelOrigin() };
    context.clearRect(0, 0, width, height);
    if (this.world.length !== this.markers.length) {
      this.world = this.markers.map((marker) => map.project([marker.position.lat, marker.position.lon], 0));
    }
    const scale = map.getZoomScale(map.getZoom(), 0);
    const shift = map.containerPointToLayerPoint([0, 0]).add(map.getPixelOrigin());
    this.placed = this.markers.map((marker, index) => {
      const point = this.world[index] as L.Point;
      return { marker, x: point.x * scale - shift.x, y: point.y * scale - shift.y };
    });
    context.fillStyle = FILL;
    context.strokeStyle = RING_COLOUR;
    context.lineWidth = RING;
    // All dots in one path, filled and ringed once; the canvas's own origin lies `pad` beyond the map's.
    const margin = RADIUS + RING;
    context.beginPath();
    for (const { x, y } of this.placed) {
      const left = x + pad.x;
      const top = y + pad.y;
      if (left < -margin || top < -margin || left > width + margin || top > height + margin) continue;
      context.moveTo(left + RADIUS, top);
      context.arc(left, top, RADIUS, 0, Math.PI * 2);
    }
    context.fill();
    context.stroke();
  };

  /**
   * Sizes the canvas to the map and its padding, and readies it to draw in CSS pixels. A new size allocates a
   * new bitmap: only a resized map pays for one, a move just clears it.
   */
  private fit(canvas: HTMLCanvasElement, map: L.Map): { pad: L.Point; width: number; height: number } {
    const size = map.getSize();
    const pad = size.multiplyBy(PADDING).round();
    const width = size.x + 2 * pad.x;
    const height = size.y + 2 * pad.y;
    // Sharper than two device pixels a CSS pixel is not seen on a dot, but costs a bigger bitmap to clear.
    const ratio = Math.min(window.devicePixelRatio || 1, 2);
    if (canvas.width !== width * ratio || canvas.height !== height * ratio) {
      canvas.width = width * ratio;
      canvas.height = height * ratio;
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
    }
    canvas.getContext('2d')?.setTransform(ratio, 0, 0, ratio, 0, 0);
    return { pad, width, height };
  }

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
