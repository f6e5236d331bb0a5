import QRCode from 'react-native-qrcode-svg';

export interface QRGeneratorAndDisplayProps {
  value: string;
  /** Side length; the drawing component's own default when not given. */
  size?: number;
  testID?: string;
}

// A text too long for a QR code draws nothing instead of breaking the screen.
const ignoreTooLong = () => console.warn('QR code: the text does not fit into a code');

/** The QR code of a text, in the drawing component's default colours. */
export function QRGeneratorAndDisplay({ value, size, testID = 'qr-code' }: QRGeneratorAndDisplayProps) {
  return <QRCode value={value} size={size} onError={ignoreTooLong} testID={testID} />;
}
