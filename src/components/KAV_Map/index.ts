export { KAV_Map } from './KAV_Map';
export type { KAV_MapProps } from './KAV_Map';
export { initialRegion, markerKey, LATITUDE_DELTA, LONGITUDE_DELTA } from './mapRegion';
export type { MarkerEntry, MarkerList, Region } from './mapRegion';
