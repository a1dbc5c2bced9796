import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import type { Position } from '@/data_model/transport_flow/azura-address-model';
import { AppColors } from '@/ui/common/app-colors';
import './optimize-trips-dialog.css';

// Our own pins: Leaflet's default marker images do not survive bundling.
function pinIcon(colour: string): L.DivIcon {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="40" height="40" aria-hidden="true">` +
    `<path fill="${colour}" d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"/>` +
    `</svg>`;
  return L.divIcon({ html: svg, className: 'trip-map__pin', iconSize: [40, 40], iconAnchor: [20, 20] });
}

const startPin = pinIcon(AppColors.tripStartPin);
const endPin = pinIcon(AppColors.tripEndPin);

/** A missing point or coordinate counts as 0. */
function point(position: Position | undefined): L.LatLngTuple {
  return [position?.lat ?? 0, position?.lon ?? 0];
}

interface Drawn {
  map: L.Map;
  tiles: L.TileLayer;
  start: L.Marker;
  end: L.Marker;
  line: L.Polyline;
}

/**
 * The trip on satellite tiles: green start, red destination, a blue line between them. The map takes
 * no zoom or pan of its own and keeps the start in view once it is chosen.
 */
export function TripMap({
  tileUrl,
  start,
  end,
  height,
  onTilesFailed,
}: {
  tileUrl: string;
  start?: Position;
  end?: Position;
  height: number;
  /** Called when a tile fails to draw (its key refused, the service gone, or the tile missing). */
  onTilesFailed?: () => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const tilesFailed = useRef(onTilesFailed);
  tilesFailed.current = onTilesFailed;
  const drawn = useRef<Drawn | null>(null);
  const [fromLat, fromLon] = point(start);
  const [toLat, toLon] = point(end);

  // Made once per mount with the first values; the effects below follow later changes.
  useEffect(() => {
    if (!host.current) return;
    const from: L.LatLngTuple = [fromLat, fromLon];
    const to: L.LatLngTuple = [toLat, toLon];
    const map = L.map(host.current, {
      center: from,
      zoom: 10,
      zoomControl: false,
      attributionControl: false,
      dragging: false,
      touchZoom: false,
      doubleClickZoom: false,
      scrollWheelZoom: false,
      boxZoom: false,
      keyboard: false,
    });
    const still = { interactive: false, keyboard: false };
    drawn.current = {
      map,
      tiles: L.tileLayer(tileUrl)
        .on('tileerror', () => tilesFailed.current?.())
        .addTo(map),
      start: L.marker(from, { icon: startPin, ...still }).addTo(map),
      end: L.marker(to, { icon: endPin, ...still }).addTo(map),
      line: L.polyline([from, to], { color: AppColors.tripRouteLine, weight: 4, interactive: false }).addTo(
        map,
      ),
    };
    return () => {
      drawn.current = null;
      map.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void drawn.current?.tiles.setUrl(tileUrl);
  }, [tileUrl]);

  useEffect(() => {
    const d = drawn.current;
    if (!d) return;
    d.start.setLatLng([fromLat, fromLon]);
    d.end.setLatLng([toLat, toLon]);
    d.line.setLatLngs([
      [fromLat, fromLon],
      [toLat, toLon],
    ]);
    d.map.setView([fromLat, fromLon], d.map.getZoom(), { animate: false });
  }, [fromLat, fromLon, toLat, toLon]);

  return (
    <div
      role="img"
      aria-label="Map of the trip"
      data-testid="trip-map"
      className="trip-map"
      style={{ height }}
    >
      <div ref={host} className="trip-map__canvas" />
    </div>
  );
}
