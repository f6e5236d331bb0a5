import { View, type TextStyle, type ViewStyle } from 'react-native';

import { Button } from '../Button';
import { TextI18n } from '../../localization';

export interface LoadFailedProps {
  message: string;
  onRetry: () => void;
  testID?: string;
}

/** Said in place of a busy indicator when a load has failed, with a way to try again. */
export function LoadFailed({ message, onRetry, testID = 'load-failed' }: LoadFailedProps) {
  return (
    <View style={$root} testID={testID}>
      <TextI18n textKey={message} style={$message} />
      <Button title="Try again" onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

const $root: ViewStyle = { padding: 24, alignItems: 'center', justifyContent: 'center' };
const $message: TextStyle = { fontSize: 15, color: '#555555', textAlign: 'center', marginBottom: 8 };
