// Stands in for the native map kit in tests: views that keep the props they are given.
import { View, type ViewProps } from 'react-native';

export const PROVIDER_GOOGLE = 'google';

export default function MapView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export function Marker(props: ViewProps & Record<string, unknown>) {
  return <View {...props} testID="map-marker" />;
}
