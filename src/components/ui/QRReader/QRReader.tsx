/*
 * Turns camera frames into text for the owner, once camera permission is granted and the decoder
 * is ready. Both are requested together on mount, and until both have succeeded only the empty
 * frame is drawn. A refused permission, a camera that fails to mount or a decoder that fails to
 * load ends up in one shared trouble value, which replaces the camera with a notice whose button
 * repeats the failed step. Each read disarms the scanner, hands the text over and leaves a timer
 * to arm it again.
 */
import { type BarcodeScanningResult, CameraView, useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Button } from '@/components/ui/Button';
import { colors, spacing } from '@/core/theme';
import { TextI18n, type TextKey } from '@/localization';

import { prepareDecoder } from './prepareDecoder';

export interface QRReaderProps {
  /** Receives the text of each code read. */
  onHandledData: (text: string) => void;
}

/** After a read the scanner rests this long before it reads again. */
export const REARM_MS = 5000;

/**
 * Kept outside the component so that the camera view gets the same object on every render.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

type Trouble = 'permission' | 'camera' | 'decoder' | null;

/**
 * The camera as a QR scanner. Every code read goes to `onHandledData`, then the scanner rests
 * for five seconds; the same code held up again is delivered again.
 */
export function QRReader({ onHandledData }: QRReaderProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [decoderReady, setDecoderReady] = useState(false);
  const [trouble, setTrouble] = useState<Trouble>(null);
  const [cameraKey, setCameraKey] = useState(0);
  const [armed, setArmed] = useState(true);
  // Mirrors `armed` for the scan callback. The ref changes at once, while the state only shows
  // after the next render, and a second code may arrive in between.
  const armedNow = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // False after unmount, so that late answers from promises and timers set no state.
  const alive = useRef(true);
  const deliver = useRef(onHandledData);
  const request = useRef(requestPermission);
  // Has no dependency list, so it runs after every render. The callbacks below keep their identity
  // for good and still call the owner's newest function through these refs.
  useEffect(() => {
    deliver.current = onHandledData;
    request.current = requestPermission;
  });
  const { height } = useWindowDimensions();

  // A missing answer and a failed request both count as a refusal. A grant also clears the notice,
  // which stays up until the answer arrives.
  const ask = useCallback(() => {
    request.current().then(
      (answer) => alive.current && setTrouble(answer?.granted ? null : 'permission'),
      () => alive.current && setTrouble('permission'),
    );
  }, []);

  const loadDecoder = useCallback(() => {
    prepareDecoder().then(
      () => alive.current && setDecoderReady(true),
      () => alive.current && setTrouble('decoder'),
    );
  }, []);

  useEffect(() => {
    // Set here as well as in the initial value, because React may run an effect's cleanup and then
    // the effect again on the same component, as Strict Mode does in development.
    alive.current = true;
    ask();
    loadDecoder();
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, [ask, loadDecoder]);

  // Stable, so the web scanner's loop always reaches the latest owner.
  const onScanned = useCallback((result: BarcodeScanningResult) => {
    // Several codes in one frame, or a read already under way, arrive after the first: dropped.
    if (!armedNow.current) return;
    armedNow.current = false;
    setArmed(false);
    // The rest begins before the owner is called, so an owner that throws still leaves the scanner
    // due to arm again.
    timer.current = setTimeout(() => {
      armedNow.current = true;
      if (alive.current) setArmed(true);
    }, REARM_MS);
    // A result without data is delivered as empty text, so the owner must cope with an empty
    // string.
    deliver.current(String(result?.data ?? ''));
  }, []);

  const retry = () => {
    if (trouble === 'permission') {
      // A phone that will not ask again leaves the choice to its settings.
      if (Platform.OS !== 'web' && permission && !permission.canAskAgain) void Linking.openSettings();
      else ask();
    } else if (trouble === 'decoder') {
      // Clearing the trouble first takes the notice away while the decoder loads; another failure
      // brings it back.
      setTrouble(null);
      loadDecoder();
    } else {
      setTrouble(null);
      setCameraKey((k) => k + 1);
    }
  };

  // Leaves 100 points of the window for what surrounds the scanner: a height of 800 gives 700. A
  // window lower than 100 gives 0, never a negative height.
  const cameraHeight = Math.max(height - 100, 0);
  // Permission is null until it is known, which counts as not granted.
  const granted = !!permission?.granted;

  if (trouble) {
    return (
      <View style={[$frame, { height: cameraHeight }]} testID="qr-reader">
        <Notice trouble={trouble} onRetry={retry} />
      </View>
    );
  }

  return (
    <View style={[$frame, { height: cameraHeight }]} testID="qr-reader">
      {granted && decoderReady ? (
        <>
          <CameraView
            key={cameraKey}
            style={StyleSheet.absoluteFill}
            facing="back"
            barcodeScannerSettings={QR_ONLY}
            onBarcodeScanned={armed ? onScanned : undefined}
            onMountError={() => alive.current && setTrouble('camera')}
            testID="qr-camera"
          />
          <ScanMarker />
        </>
      ) : null}
    </View>
  );
}

/**
 * The Record type makes the compiler demand a message and a button for each kind of trouble added.
 */
const NOTICES: Record<Exclude<Trouble, null>, { message: TextKey; button: TextKey }> = {
  permission: { message: 'CONTACTS.QR.NO_CAMERA_ACCESS', button: 'CONTACTS.QR.ASK_AGAIN' },
  camera: { message: 'CONTACTS.QR.CAMERA_FAILED', button: 'COMMON.LOAD_FAILED.TRY_AGAIN' },
  decoder: { message: 'CONTACTS.QR.SCANNER_FAILED', button: 'COMMON.LOAD_FAILED.TRY_AGAIN' },
};

function Notice({ trouble, onRetry }: { trouble: Exclude<Trouble, null>; onRetry: () => void }) {
  const { message, button } = NOTICES[trouble];
  return (
    <View style={$notice} testID={`qr-${trouble}-notice`}>
      <TextI18n textKey={message} style={$noticeText} />
      <Button title={button} onPress={onRetry} testID={`qr-${trouble}-retry`} />
    </View>
  );
}

/** Corner marks around the middle of the picture, where a code is best held. */
function ScanMarker() {
  return (
    <View style={$markerLayer} pointerEvents="none" testID="qr-marker">
      <View style={$marker}>
        <View style={[$corner, $topLeft]} />
        <View style={[$corner, $topRight]} />
        <View style={[$corner, $bottomLeft]} />
        <View style={[$corner, $bottomRight]} />
      </View>
    </View>
  );
}

/**
 * Length of each corner's arms. On the 240 wide marker, two arms of 36 leave a gap of 168 between
 * them.
 */
const MARK = 36;
const LINE = 4;

const $frame: ViewStyle = { width: '100%', backgroundColor: colors.mediaGround, overflow: 'hidden' };
const $notice: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.huge };
const $noticeText = { color: colors.onDark, fontSize: 16, textAlign: 'center' as const, marginBottom: spacing.lg };
const $markerLayer: ViewStyle = { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' };
const $marker: ViewStyle = { width: 240, height: 240 };
// The brand colour shows on light and dark pictures alike.
const $corner: ViewStyle = { position: 'absolute', width: MARK, height: MARK, borderColor: colors.primary };
const $topLeft: ViewStyle = { top: 0, left: 0, borderTopWidth: LINE, borderLeftWidth: LINE };
const $topRight: ViewStyle = { top: 0, right: 0, borderTopWidth: LINE, borderRightWidth: LINE };
const $bottomLeft: ViewStyle = { bottom: 0, left: 0, borderBottomWidth: LINE, borderLeftWidth: LINE };
const $bottomRight: ViewStyle = { bottom: 0, right: 0, borderBottomWidth: LINE, borderRightWidth: LINE };
