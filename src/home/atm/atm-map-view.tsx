import 'leaflet/dist/leaflet.css';
import type L from 'leaflet';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { CircleMarker, MapContainer, TileLayer, useMap } from 'react-leaflet';
import { config } from '../../config';
import { AppColors } from '../../frame/theme/theme';
import { afterPaint } from '../../frame/utils/after-paint';
import { AtmMarkersLayer } from './atm-markers-layer';
import type { AtmMarker, MapCamera, MapManager } from './map-manager';

// A camera move that changes nothing ends without an event; this bounds the wait for one.
const LONGEST_MOVE_MS = 1500;

/** The camera of a Leaflet map: a move resolves once the map has settled. */
function cameraOf(map: L.Map): MapCamera {
  return {
    animateTo: (lat, lon, zoom, cutShort) =>
      new Promise((resolve) => {
        // Setting the view stops the flight's frames and ends the move where it was going.
        const land = () => map.setView([lat, lon], zoom, { animate: false });
        const done = () => {
          clearTimeout(timer);
          map.off('moveend', done);
          cutShort?.removeEventListener('abort', land);
          resolve();
        };
        const timer = setTimeout(done, LONGEST_MOVE_MS);
        map.once('moveend', done);
        cutShort?.addEventListener('abort', land, { once: true });
        map.flyTo([lat, lon], zoom, { duration: 0.8 });
      }),
  };
}

/** Hands the map's camera to the controller once the map exists. */
function CameraBinding({ manager }: { manager: MapManager }) {
  const map = useMap();
  useEffect(() => {
    manager.mapViewController = cameraOf(map);
    return () => {
      manager.mapViewController = undefined;
    };
  }, [manager, map]);
  return null;
}

/**
 * The ATMs' markers, drawn again whenever the list of them changes: in the same commit as the list, so the
 * frame that first shows the list's cards shows the markers too.
 */
function AtmMarkers({ markers }: { markers: AtmMarker[] }) {
  const map = useMap();
  const [layer] = useState(() => new AtmMarkersLayer());
  useLayoutEffect(() => {
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [layer, map]);
  useLayoutEffect(() => {
    layer.setMarkers(markers);
    // The canvas holds no element per marker: the map says how many it draws.
    map.getContainer().dataset.markers = String(layer.count);
  }, [layer, map, markers]);
  return null;
}

/**
 * The map's tiles and the device's dot, set up once the first list and its markers are painted: their set-up
 * (the dot's is a vector layer of its own) and the tiles' loads would otherwise hold the list's answer back.
 */
const AfterFirstList = observer(function AfterFirstList({ manager }: { manager: MapManager }) {
  const [shown, setShown] = useState(false);
  const due = manager.firstListDone;
  useEffect(() => {
    if (due) afterPaint(() => setShown(true));
  }, [due]);
  if (!shown) return null;
  const device = manager.devicePosition;
  return (
    <>
      <TileLayer url={config.mapTiles} />
      {device && (
        <CircleMarker
          center={[device.lat, device.lon]}
          radius={7}
          pathOptions={{
            color: AppColors.onDark,
            weight: 2,
            fillColor: AppColors.mapUserLocation,
            fillOpacity: 1,
          }}
        />
      )}
    </>
  );
});

/** The map with a marker per ATM and the device's own position as a dot. */
export const AtmMapView = observer(function AtmMapView({ manager }: { manager: MapManager }) {
  const { lat, lon, zoom } = manager.initialCamera;
  return (
    <MapContainer
      center={[lat, lon]}
      zoom={zoom}
      zoomControl={false}
      // Tiles show as they come: a fade would draw the page again every frame while they load.
      fadeAnimation={false}
      attributionControl={false}
      style={{ position: 'absolute', inset: 0 }}
    >
      <CameraBinding manager={manager} />
      <AtmMarkers markers={manager.atmMarkers} />
      <AfterFirstList manager={manager} />
    </MapContainer>
  );
});
