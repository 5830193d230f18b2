import L from 'leaflet';
import type { Position } from '../../frame/platform/location';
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

// The map's projection, Leaflet's default: spherical Mercator on a world 256 px wide at zoom 0.
const EARTH_RADIUS = 6378137;
const MAX_LATITUDE = 85.0511287798;
const WORLD_SIZE = 256;

/**
 * Each position's place on the world at zoom 0, as x and y in turn: the map's own projection worked out in one
 * loop, with no point object per marker.
 */
export function worldPoints(positions: Position[]): Float64Array {
  const points = new Float64Array(2 * positions.length);
  const radians = Math.PI / 180;
  const scale = 0.5 / (Math.PI * EARTH_RADIUS);
  positions.forEach(({ lat, lon }, index) => {
    const sin = Math.sin(Math.max(Math.min(MAX_LATITUDE, lat), -MAX_LATITUDE) * radians);
    const x = EARTH_RADIUS * lon * radians;
    const y = (EARTH_RADIUS * Math.log((1 + sin) / (1 - sin))) / 2;
    points[2 * index] = WORLD_SIZE * (scale * x + 0.5);
    points[2 * index + 1] = WORLD_SIZE * (-scale * y + 0.5);
  });
  return points;
}

// The dots reach this part of the map's size beyond each edge, so a drag shows dots before it ends.
const PADDING = 0.1;

/** Where the dots were last drawn: the layer's top left on the map's layer, and the zoom and origin then. */
interface Drawn {
  topLeft: L.Point;
  zoom: number;
  origin: L.Point;
}

/** A dot as a path: two half circles from its left edge, in the same turn as every other dot. */
const dot = (x: number, y: number) =>
  `M${round(x - RADIUS)} ${round(y)}a${RADIUS} ${RADIUS} 0 1 0 ${2 * RADIUS} 0a${RADIUS} ${RADIUS} 0 1 0 ${-2 * RADIUS} 0`;
const round = (value: number) => Math.round(value * 10) / 10;

/**
 * The ATMs' markers as dots in one vector path over a little more than the map, filled and ringed once: a
 * thousand of them cost one loop and one element, not a map layer and its listeners each, and no bitmap for
 * the page to allocate and hand over. While the map moves the drawn dots only follow it (a drag carries them
 * along, a flight scales them); they are drawn again once the map has come to rest. A tap on a dot shows its
 * ATM's name.
 */
export class AtmMarkersLayer extends L.Layer {
  private markers: AtmMarker[] = [];
  /** Each marker's place on the world at zoom 0 (`worldPoints`), worked out once: a redraw only scales and shifts it. */
  private world: Float64Array | undefined;
  private surface: SVGSVGElement | undefined;
  private path: SVGPathElement | undefined;
  private drawn: Drawn | undefined;

  /** Shows `markers` in place of whatever it showed, so an earlier search's markers go. */
  setMarkers(markers: AtmMarker[]): void {
    this.markers = markers;
    this.world = undefined;
    this.redraw();
  }

  /** How many markers it shows. */
  get count(): number {
    return this.markers.length;
  }

  override onAdd(map: L.Map): this {
    const surface = L.SVG.create('svg') as SVGSVGElement;
    surface.classList.add('leaflet-zoom-hide');
    surface.setAttribute('aria-hidden', 'true');
    surface.style.pointerEvents = 'none';
    surface.style.transformOrigin = '0 0';
    const path = L.SVG.create('path') as SVGPathElement;
    path.setAttribute('fill', FILL);
    path.setAttribute('stroke', RING_COLOUR);
    path.setAttribute('stroke-width', String(RING));
    surface.append(path);
    this.getPane()?.append(surface);
    this.surface = surface;
    this.path = path;
    map.on('moveend zoomend viewreset resize', this.redraw, this);
    map.on('move zoom', this.follow, this);
    map.on('click', this.showName, this);
    this.redraw();
    return this;
  }

  override onRemove(map: L.Map): this {
    map.off('moveend zoomend viewreset resize', this.redraw, this);
    map.off('move zoom', this.follow, this);
    map.off('click', this.showName, this);
    this.surface?.remove();
    this.surface = undefined;
    this.path = undefined;
    this.drawn = undefined;
    return this;
  }

  /** Keeps the drawn dots over their places while the map moves, by moving and scaling them. */
  private readonly follow = () => {
    const map = this._map;
    const drawn = this.drawn;
    if (!map || !this.surface || !drawn) return;
    const scale = map.getZoomScale(map.getZoom(), drawn.zoom);
    const topLeft = drawn.topLeft.add(drawn.origin).multiplyBy(scale).subtract(map.getPixelOrigin());
    L.DomUtil.setTransform(this.surface as unknown as HTMLElement, topLeft, scale);
  };

  private readonly redraw = () => {
    const map = this._map;
    const { surface, path } = this;
    if (!map || !surface || !path) return;
    // Nothing drawn and nothing to draw: the map's first frames lay out no dots.
    if (this.markers.length === 0 && !this.drawn) return;
    const size = map.getSize();
    const pad = size.multiplyBy(PADDING).round();
    const width = size.x + 2 * pad.x;
    const height = size.y + 2 * pad.y;
    surface.setAttribute('width', String(width));
    surface.setAttribute('height', String(height));
    const topLeft = map.containerPointToLayerPoint([-pad.x, -pad.y]);
    L.DomUtil.setPosition(surface as unknown as HTMLElement, topLeft);
    this.drawn = { topLeft, zoom: map.getZoom(), origin: map.getPixelOrigin() };
    // Only the dots that reach into the drawn area; its own origin lies `pad` beyond the map's.
    const margin = RADIUS + RING;
    const dots: string[] = [];
    this.eachPlace((x, y) => {
      const left = x + pad.x;
      const top = y + pad.y;
      if (left < -margin || top < -margin || left > width + margin || top > height + margin) return;
      dots.push(dot(left, top));
    });
    path.setAttribute('d', dots.join(''));
  };

  /** Calls `visit` with each marker's place on the map's container, in CSS pixels, in the markers' order. */
  private eachPlace(visit: (x: number, y: number, index: number) => void): void {
    const map = this._map;
    if (!map) return;
    this.world ??= worldPoints(this.markers.map((marker) => marker.position));
    const world = this.world;
    const scale = map.getZoomScale(map.getZoom(), 0);
    const shift = map.containerPointToLayerPoint([0, 0]).add(map.getPixelOrigin());
    for (let index = 0; index < this.markers.length; index++) {
      visit(
        (world[2 * index] as number) * scale - shift.x,
        (world[2 * index + 1] as number) * scale - shift.y,
        index,
      );
    }
  }

  private showName(event: L.LeafletMouseEvent): void {
    const placed: PlacedMarker[] = [];
    this.eachPlace((x, y, index) => {
      placed.push({ marker: this.markers[index] as AtmMarker, x, y });
    });
    const marker = markerAt(placed, event.containerPoint.x, event.containerPoint.y);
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
