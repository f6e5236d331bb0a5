/*
 * Renders the native map with the map kit replaced by plain views that keep their props, so the
 * test checks what the component hands to the kit, not what a map draws.
 */
import { render, screen } from '@testing-library/react-native';

import { KAV_Map } from '@/components/ui/KAV_Map/KAV_Map';

// The map kit is a native view.
jest.mock('react-native-maps', () => jest.requireActual('./fakeMaps'));

test('the phone map uses the Google provider, starts on the first marker and titles each marker', () => {
  render(
    <KAV_Map
      markers={[
        { name: 'Hall A', description: 'Robots', coordinates: { latitude: 47.01, longitude: 28.86 } },
        { name: 'Hall B', description: 'Drones', coordinates: { latitude: 47.02, longitude: 28.87 } },
      ]}
    />,
  );
  const map = screen.getByTestId('kav-map');
  // The value is the fake kit's own PROVIDER_GOOGLE, so this shows that the constant is passed on.
  expect(map.props.provider).toBe('google');
  expect(map.props.initialRegion).toEqual({
    latitude: 47.01,
    longitude: 28.86,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  });
  // One row per marker in list order; latitude alone stands for the coordinate.
  expect(
    screen.getAllByTestId('map-marker').map((m) => [m.props.title, m.props.description, m.props.coordinate.latitude]),
  ).toEqual([
    ['Hall A', 'Robots', 47.01],
    ['Hall B', 'Drones', 47.02],
  ]);
});
