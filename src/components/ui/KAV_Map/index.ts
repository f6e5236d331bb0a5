export type { KAV_MapProps } from './KAV_Map';
export { KAV_Map } from './KAV_Map';
export type { MarkerEntry, MarkerList, Region } from './mapRegion';
export { initialRegion, LATITUDE_DELTA, LONGITUDE_DELTA, markerKey } from './mapRegion';
