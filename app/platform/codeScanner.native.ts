import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import type { CodeKind, CodeScannerProps } from './codeScannerTypes';
import { useCodeReads } from './useCodeReads';

export * from './codeScannerTypes';

/**
 * The codes each scanner reads. Bottle labels carry a QR code. Wristbands differ between
 * hospitals: linear codes (Code 128 above all, Code 39) and the two-dimensional ones printed on
 * wristbands (PDF417, Data Matrix, QR, Aztec).
 */
export const CODE_TYPES: Record<CodeKind, BarcodeType[]> = {
  wristband: [
    'code128',
    'code39',
    'code93',
    'codabar',
    'itf14',
    'pdf417',
    'datamatrix',
    'qr',
    'aztec',
  ],
  bottleLabel: ['qr'],
};

const SCANNER_LABELS: Record<CodeKind, string> = {
  wristband: 'Camera, scanning for a wristband code',
  bottleLabel: 'Camera, scanning for a bottle label',
};

/**
 * Phones: the back camera reads codes continuously; the picture fills the view and the
 * screen's own marker (children) is drawn over it. It records no sound and never vibrates.
 * The camera permission is the screen's to ask (`requestCameraAccess`) before it shows this.
 */
export function CodeScannerView({
  codeKind,
  onCode,
  onRefusedCode,
  rearmDelayMs,
  style,
  children,
}: CodeScannerProps) {
  const { read } = useCodeReads({ onCode, onRefusedCode, rearmDelayMs });
  const scanned = (result: BarcodeScanningResult) =>
    read(typeof result.data === 'string' ? result.data : '');

  return createElement(
    View,
    { style, testID: 'codeScanner.camera' },
    createElement(CameraView, {
      style: StyleSheet.absoluteFill,
      facing: 'back',
      mute: true,
      barcodeScannerSettings: { barcodeTypes: CODE_TYPES[codeKind] },
      onBarcodeScanned: scanned,
      accessibilityLabel: SCANNER_LABELS[codeKind],
    }),
    children,
  );
}
