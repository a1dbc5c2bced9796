import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect } from 'react';
import { MapContainer, Marker, Polyline, TileLayer, useMap } from 'react-leaflet';
import type { Position } from '@/data_model/transport_flow/azura-address-model';

// Our own pins: Leaflet's default marker images do not survive bundling.
function pinIcon(colour: string): L.DivIcon {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">` +
    `<path fill="${colour}" d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"/>` +
    `</svg>`;
  return L.divIcon({ html: svg, className: 'trip-map__pin', iconSize: [40, 40], iconAnchor: [20, 20] });
}

const startPin = pinIcon('#12B76A');
const endPin = pinIcon('#D92D20');

/** A missing point or coordinate counts as 0. */
function point(position: Position | undefined): L.LatLngTuple {
  return [position?.lat ?? 0, position?.lon ?? 0];
}

/** Keeps the start in view once it is chosen (the map takes no zoom or pan of its own). */
function FollowStart({ start }: { start: L.LatLngTuple }) {
  const map = useMap();
  const [lat, lon] = start;
  useEffect(() => {
    map.setView([lat, lon], map.getZoom(), { animate: false });
  }, [map, lat, lon]);
  return null;
}

/** The trip on satellite tiles: green start, red destination, a blue line between them. */
export function TripMap({
  tileUrl,
  start,
  end,
  height,
}: {
  tileUrl: string;
  start?: Position;
  end?: Position;
  height: number;
}) {
  const from = point(start);
  const to = point(end);
  return (
    <div role="img" aria-label="Map of the trip" data-testid="trip-map" style={{ height, width: '100%' }}>
      <MapContainer
        center={from}
        zoom={10}
        style={{ height: '100%', width: '100%' }}
        zoomControl={false}
        attributionControl={false}
        dragging={false}
        touchZoom={false}
        doubleClickZoom={false}
        scrollWheelZoom={false}
        boxZoom={false}
        keyboard={false}
      >
        <TileLayer url={tileUrl} />
        <FollowStart start={from} />
        <Marker position={from} icon={startPin} interactive={false} keyboard={false} />
        <Marker position={to} icon={endPin} interactive={false} keyboard={false} />
        <Polyline positions={[from, to]} pathOptions={{ color: '#0069FF', weight: 4 }} interactive={false} />
      </MapContainer>
    </div>
  );
}
