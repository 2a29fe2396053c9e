// The device's camera and photo library through the image picker. The picker has no size limit
// of its own, so a larger picture is scaled down here to fit the box the app keeps.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

/** One picture as the app hands it on; further fields of the picker travel with it. */
export type PickedImage = {
  uri: string;
  /** The MIME type. */
  type: string;
  fileName: string;
  width?: number;
  height?: number;
  [field: string]: unknown;
};

/** What a pick gave: a cancel, or the pictures (possibly none, after a refused permission). */
export type PickResult = { canceled: boolean; assets: PickedImage[] };

export const PICTURE_MAX_SIZE = 500;
export const PICTURE_QUALITY = 0.5;

/**
 * The one side to scale by so that the picture fits within `max` by `max`: the longer, set to
 * `max`, the other following the picture's own shape. Null when it fits already.
 */
export function fitSide(
  width: number,
  height: number,
  max = PICTURE_MAX_SIZE,
): { width: number } | { height: number } | null {
  if (!(width > max || height > max)) return null;
  return width >= height ? { width: max } : { height: max };
}

function nameOf(uri: string): string {
  return uri.split('?')[0].split('/').pop() || 'picture.jpg';
}

async function toPicked(asset: ImagePickerAsset): Promise<PickedImage> {
  const base: PickedImage = {
    ...asset,
    type: asset.mimeType ?? 'image/jpeg',
    fileName: asset.fileName || nameOf(asset.uri),
  };
  const side = fitSide(asset.width, asset.height);
  if (!side) return base;
  // Only one side is given, so the picture keeps its shape whatever the picker reported.
  let image = await ImageManipulator.manipulate(asset.uri).resize(side).renderAsync();
  // A picker may report a rotated photo's sides swapped; then the other side was the longer.
  const other = fitSide(image.width, image.height);
  if (other) image = await ImageManipulator.manipulate(asset.uri).resize(other).renderAsync();
  const saved = await image.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
  return {
    ...base,
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    type: 'image/jpeg',
    fileName: nameOf(saved.uri),
  };
}

async function pick(
  open: (options: ImagePickerOptions) => ReturnType<typeof launchCameraAsync>,
  options: ImagePickerOptions,
): Promise<PickResult> {
  const result = await open({
    mediaTypes: ['images'],
    base64: false,
    quality: PICTURE_QUALITY,
    ...options,
  });
  if (result.canceled) return { canceled: true, assets: [] };
  return { canceled: false, assets: await Promise.all((result.assets ?? []).map(toPicked)) };
}

/** A photo taken with the back camera. */
export function takePhoto(): Promise<PickResult> {
  return pick(launchCameraAsync, { cameraType: CameraType.back });
}

/** A photo chosen from the library. */
export function choosePhoto(): Promise<PickResult> {
  return pick(launchImageLibraryAsync, {});
}
