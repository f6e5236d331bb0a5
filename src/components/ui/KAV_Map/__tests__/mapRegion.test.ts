/*
 * Checks the map arithmetic without rendering anything: the starting region, the marker keys and
 * the projection into the view. The spans are written out as numbers, so a change to the constants
 * in mapRegion fails here.
 */
import {
  initialRegion,
  type MarkerEntry,
  markerKey,
  type MarkerList,
  placeInView,
} from '@/components/ui/KAV_Map/mapRegion';

const at = (name: string, latitude: number, longitude: number): MarkerEntry => ({
  name,
  description: `${name} hall`,
  coordinates: { latitude, longitude },
});

test('the map starts centred on the first marker with the fixed span, however many follow', () => {
  const one: MarkerList = [at('Expocentre', 55.7494, 37.5395)];
  const three: MarkerList = [at('North', 10, 20), at('South', -10, -20), at('East', 0, 50)];
  expect(initialRegion(one)).toEqual({
    latitude: 55.7494,
    longitude: 37.5395,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  });
  // The mean of the three places would be latitude 0 and longitude about 16.7, so 10 and 20 can
  // only come from the first marker.
  expect(initialRegion(three)).toMatchObject({ latitude: 10, longitude: 20 });
});

test('markers at the same place with the same name still get keys of their own', () => {
  const twin = at('Gate', 1.5, 2.25);
  // The index sits between the coordinates and the name and is the one part that differs for
  // twins.
  expect(markerKey(twin, 0)).toBe('1.5_2.25_0_Gate');
  expect(markerKey(twin, 1)).not.toBe(markerKey(twin, 0));
});

describe('where a place stands in the first view', () => {
  // This region reaches 0.0461 north and south of latitude 50, and 0.02105 east and west of
  // longitude 30. The corner case lies exactly on the edge, which counts as inside; 50.1 and 29.9
  // are well beyond it.
  const region = initialRegion([at('Centre', 50, 30)]);
  test.each<[string, number, number, { x: number; y: number } | null]>([
    ['the centre', 50, 30, { x: 0.5, y: 0.5 }],
    ['the north-west corner', 50 + 0.0922 / 2, 30 - 0.0421 / 2, { x: 0, y: 0 }],
    ['a place east and south of the centre', 50 - 0.0922 / 4, 30 + 0.0421 / 4, { x: 0.75, y: 0.75 }],
    ['a place north of the view', 50.1, 30, null],
    ['a place west of the view', 50, 29.9, null],
  ])('%s', (_case, latitude, longitude, expected) => {
    const place = placeInView({ latitude, longitude }, region);
    if (expected === null) expect(place).toBeNull();
    else {
      // The assertion operator is for the compiler only: an unexpected null throws here and fails
      // the case.
      expect(place!.x).toBeCloseTo(expected.x, 6);
      expect(place!.y).toBeCloseTo(expected.y, 6);
    }
  });
});
