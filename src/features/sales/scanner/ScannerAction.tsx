import { Image, StyleSheet, View } from 'react-native';

import { ButtonIcon } from '../../../components/buttons/ButtonIcon';
import { ImageFlashOff, ImageFlashTorch, ImageSwitchCamera } from '../../../components/icons';

/** The camera's light: "on" at first (no torch), then "torch" or "off" by the light button. */
export type FlashMode = 'on' | 'off' | 'torch';

export type ScannerActionProps = {
  torch: FlashMode;
  showBackCamera: boolean;
  onTorchChange: (mode: FlashMode) => void;
  onCameraSwitch: (showBackCamera: boolean) => void;
};

/** From any mode but "torch" the light button turns the torch on. */
export const nextFlashMode = (mode: FlashMode): FlashMode => (mode === 'torch' ? 'off' : 'torch');

/** The light and camera buttons, a column at the right edge of the camera picture. */
export function ScannerAction({
  torch,
  showBackCamera,
  onTorchChange,
  onCameraSwitch,
}: ScannerActionProps) {
  const lit = torch === 'torch';
  return (
    <View style={styles.column} pointerEvents="box-none">
      <ButtonIcon
        accessibilityLabel={lit ? 'Matikan Senter' : 'Nyalakan Senter'}
        icon={<Image source={lit ? ImageFlashTorch : ImageFlashOff} style={styles.image} />}
        onPress={() => onTorchChange(nextFlashMode(torch))}
      />
      <ButtonIcon
        accessibilityLabel="Ganti Kamera"
        icon={<Image source={ImageSwitchCamera} style={styles.image} />}
        onPress={() => onCameraSwitch(!showBackCamera)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 8,
    justifyContent: 'center',
    gap: 8,
  },
  image: { width: 48, height: 48 },
});
