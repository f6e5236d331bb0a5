// The kit's floor: React Navigation's container around one text, the least every screen of the
// client stands on (react-dom, react-native-web and React Navigation compiled and run).
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function KitFloor() {
  return (
    <NavigationContainer>
      <Text testID="kit-text">Veltora</Text>
    </NavigationContainer>
  );
}

registerRootComponent(KitFloor);
