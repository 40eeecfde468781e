import React, { useMemo } from 'react';
// The encoder's core only: the package's browser entry also carries canvas and SVG-text renderers.
import { create } from 'qrcode/lib/core/qrcode';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';

import type { QrCodeProps } from './QrCode';

export type { QrCodeProps } from './QrCode';

/** The QR matrix of `value` as rows of 0 (light) and 1 (dark) modules. */
function matrixOf(value: string, ecl: QrCodeProps['ecl']): number[][] {
  const { size, data } = create(value, { errorCorrectionLevel: ecl }).modules;
  const rows: number[][] = [];
  for (let row = 0; row < size; row++) rows.push(Array.from(data.subarray(row * size, (row + 1) * size)));
  return rows;
}

/**
 * The browser's QR code: the same matrix and stroke path as the native SVG view, drawn as a
 * plain `svg` element, so the web build does without the SVG toolkit for this one picture.
 */
export function QrCode({ value, size, ecl, color, testID }: QrCodeProps) {
  const { path, cellSize } = useMemo(
    () => transformMatrixIntoPath(matrixOf(value, ecl), size),
    [value, size, ecl],
  );
  return (
    <svg data-testid={testID} viewBox={`0 0 ${size} ${size}`} width={size} height={size}>
      <path d={path} fill="none" strokeLinecap="butt" stroke={color} strokeWidth={cellSize} />
    </svg>
  );
}
