// The start-up reference: an Expo web page that draws one text and nothing else.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Bare() {
  return <Text testID="bare-text">Veltora</Text>;
}

registerRootComponent(Bare);
