import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CircleMarker, MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';
import { config } from '../../config';
import type { MapCamera, MapManager } from './map-manager';

// Leaflet's own marker, with its pictures bundled rather than looked up beside the style sheet.
const defaultIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

// A camera move that changes nothing ends without an event; this bounds the wait for one.
const LONGEST_MOVE_MS = 1500;

/** The camera of a Leaflet map: a move resolves once the map has settled. */
function cameraOf(map: L.Map): MapCamera {
  return {
    animateTo: (lat, lon, zoom) =>
      new Promise((resolve) => {
        const done = () => {
          clearTimeout(timer);
          map.off('moveend', done);
          resolve();
        };
        const timer = setTimeout(done, LONGEST_MOVE_MS);
        map.once('moveend', done);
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

/** The map with a marker per ATM and the device's own position as a dot. */
export const AtmMapView = observer(function AtmMapView({ manager }: { manager: MapManager }) {
  const { lat, lon, zoom } = manager.initialCamera;
  const device = manager.devicePosition;
  return (
    <MapContainer
      center={[lat, lon]}
      zoom={zoom}
      zoomControl={false}
      attributionControl={false}
      style={{ position: 'absolute', inset: 0 }}
    >
      <CameraBinding manager={manager} />
      <TileLayer url={config.mapTiles} />
      {manager.atmMarkers.map((marker) => (
        <Marker
          key={marker.id}
          position={[marker.position.lat, marker.position.lon]}
          icon={defaultIcon}
          title={marker.title}
          alt={marker.title}
        >
          <Popup>{marker.title}</Popup>
        </Marker>
      ))}
      {device && (
        <CircleMarker
          center={[device.lat, device.lon]}
          radius={7}
          pathOptions={{ color: '#FFFFFF', weight: 2, fillColor: '#1A73E8', fillOpacity: 1 }}
        />
      )}
    </MapContainer>
  );
});
