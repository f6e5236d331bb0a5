/*
 * Draws the markers on a native Google map through react-native-maps, with the region and the keys
 * worked out in mapRegion. The region is passed as a starting view, so later changes to the
 * markers redraw the pins without moving the camera.
 */
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { initialRegion, markerKey, type MarkerList } from './mapRegion';

export interface KAV_MapProps {
  markers: MarkerList;
  testID?: string;
}

/** A Google map filling its container, centred on the first marker, one marker per entry. */
export function KAV_Map({ markers, testID = 'kav-map' }: KAV_MapProps) {
  return (
    <MapView
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion(markers)}
    >
      {markers.map((marker, index) => (
        <Marker
          key={markerKey(marker, index)}
          coordinate={marker.coordinates}
          title={marker.name}
          description={marker.description}
        />
      ))}
    </MapView>
  );
}
