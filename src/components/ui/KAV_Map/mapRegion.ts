/** A named place shown as a marker. */
export interface MarkerEntry {
  name: string;
  description: string;
  coordinates: { latitude: number; longitude: number };
}

/** At least one marker: the map is centred on the first. */
export type MarkerList = readonly [MarkerEntry, ...MarkerEntry[]];

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export const LATITUDE_DELTA = 0.0922;
export const LONGITUDE_DELTA = 0.0421;

/** The first view of the map: centred on the first marker, a few kilometres across. */
export function initialRegion(markers: MarkerList): Region {
  const { latitude, longitude } = markers[0].coordinates;
  return { latitude, longitude, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA };
}

/** Identifies a marker among its siblings; two markers may share a place or a name, not a position. */
export function markerKey(marker: MarkerEntry, index: number): string {
  return [marker.coordinates.latitude, marker.coordinates.longitude, index, marker.name].join('_');
}

/**
 * Where a place lies in the region's view, as fractions of its width (from the left) and height
 * (from the top); null when it lies outside. Over a few kilometres the plain projection is exact enough.
 */
export function placeInView(coordinates: MarkerEntry['coordinates'], region: Region): { x: number; y: number } | null {
  const x = (coordinates.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta;
  const y = (region.latitude + region.latitudeDelta / 2 - coordinates.latitude) / region.latitudeDelta;
  return x >= 0 && x <= 1 && y >= 0 && y <= 1 ? { x, y } : null;
}
