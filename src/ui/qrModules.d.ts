// The QR view's own matrix and path builders: tests check what the statement draws with both,
// and the browser's QR code draws with the path builder.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  export default function genMatrix(value: string, errorCorrectionLevel: string): number[][];
}
declare module 'react-native-qrcode-svg/src/transformMatrixIntoPath' {
  export default function transformMatrixIntoPath(
    matrix: number[][],
    size: number,
  ): { path: string; cellSize: number };
}
// The QR encoder's core (a dependency of the QR view), without its renderers.
declare module 'qrcode/lib/core/qrcode' {
  export function create(
    value: string,
    options: { errorCorrectionLevel: string },
  ): { modules: { size: number; data: Uint8Array } };
}
