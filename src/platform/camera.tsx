// The camera's barcode reader: the device camera's picture, reporting each code it sees.
import { CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';

export type CameraReaderProps = {
  facing: CameraFacing;
  torch: boolean;
  /** Called for every read, as often as the camera sees a code; the text may be empty. */
  onCodeRead: (code: string) => void;
  style?: StyleProp<ViewStyle>;
};

export function CameraReader({ facing, torch, onCodeRead, style }: CameraReaderProps) {
  return (
    <CameraView
      testID="camera-reader"
      style={style}
      facing={facing}
      enableTorch={torch}
      // Here "off" is continuous autofocus; "on" focuses once and locks.
      autofocus="off"
      mute
      onBarcodeScanned={(result) => onCodeRead(String(result?.data ?? ''))}
    />
  );
}
