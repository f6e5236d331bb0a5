// A stand-in for expo-camera, the device boundary: permission answers are queued by the test, and
// the scanner callback the view was last given is kept so a test can "hold a code up" to it.
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

type Scan = (result: { data: string }) => void;

export const camera = {
  /** Answers of the permission requests, in order; an Error makes a request fail. */
  answers: [] as unknown[],
  onBarcodeScanned: undefined as Scan | undefined,
  reset() {
    camera.answers.length = 0;
    camera.onBarcodeScanned = undefined;
  },
};

export const GRANTED = { granted: true, canAskAgain: true, status: 'granted' };
export const REFUSED = { granted: false, canAskAgain: true, status: 'denied' };

export function useCameraPermissions() {
  const [permission, setPermission] = useState<unknown>(null);
  const request = useCallback(async () => {
    const answer = camera.answers.shift();
    if (answer instanceof Error) throw answer;
    setPermission(answer);
    return answer;
  }, []);
  return [permission, request] as const;
}

export function CameraView(props: { onBarcodeScanned?: Scan; testID?: string }) {
  const { onBarcodeScanned } = props;
  useEffect(() => {
    camera.onBarcodeScanned = onBarcodeScanned;
  }, [onBarcodeScanned]);
  return <View testID={props.testID} />;
}
