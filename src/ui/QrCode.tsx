import React from 'react';
import QRCode from 'react-native-qrcode-svg';

export type QrCodeProps = {
  value: string;
  size: number;
  /** Error correction level: 'L', 'M', 'Q' or 'H'. */
  ecl: 'L' | 'M' | 'Q' | 'H';
  color: string;
  testID?: string;
};

/** A square QR code of `value` on a transparent ground, drawn with the native SVG view. */
export function QrCode({ value, size, ecl, color, testID }: QrCodeProps) {
  return (
    <QRCode value={value} size={size} ecl={ecl} color={color} backgroundColor="transparent" testID={testID} />
  );
}
