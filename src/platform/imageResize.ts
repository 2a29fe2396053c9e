// Shrinks a picture (a logo on the server, or one just picked) into a small local PNG.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitSide } from './imagePicker';

/**
 * A PNG copy of the picture at `uri` that fits within `max` by `max`, keeping its shape, at
 * full quality and unturned. Rejects when the picture cannot be read or resized.
 */
export async function resizePicture(uri: string, max: number): Promise<{ uri: string }> {
  let image = await ImageManipulator.manipulate(uri).renderAsync();
  const side = fitSide(image.width, image.height, max);
  if (side) image = await ImageManipulator.manipulate(uri).resize(side).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.PNG, compress: 1 });
  return { uri: saved.uri };
}
