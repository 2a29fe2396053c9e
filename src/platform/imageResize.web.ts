// The browser's printer stand-in reads no picture files: the picture's own address serves.
export async function resizePicture(uri: string, _max: number): Promise<{ uri: string }> {
  if (!uri) throw new Error('No picture to resize');
  return { uri };
}
