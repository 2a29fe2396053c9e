import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

import { setImageUrl } from '../../../common/format';
import { fitSide } from '../../../platform/imagePicker';
import { InputMedia } from '../InputMedia';

const camera = jest.mocked(launchCameraAsync);
const library = jest.mocked(launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);
// The size each file decodes to on the device, beside what the picker reports.
const pictures = (ImageManipulator as unknown as { __pictures: Record<string, object> }).__pictures;

const asset = (width: number, height: number, extra = {}) => ({
  uri: 'file:///cache/ImagePicker/photo.jpg',
  width,
  height,
  type: 'image' as const,
  mimeType: 'image/jpeg',
  fileName: 'photo.jpg',
  ...extra,
});

let request: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  camera.mockReset();
  library.mockReset();
  manipulate.mockClear();
  for (const uri of Object.keys(pictures)) delete pictures[uri];
});
afterEach(() => jest.restoreAllMocks());

const previewUri = () => screen.queryByTestId('media-preview')?.props.source.uri;

async function pressAndSettle(title: string) {
  await fireEvent.press(screen.getByText(title));
  await act(async () => undefined);
}

describe('InputMedia', () => {
  test('the camera asks its permission first, opens with the settings, and hands on the photo', async () => {
    const onChangeImage = jest.fn();
    camera.mockImplementation(async () => {
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
      return { canceled: false, assets: [asset(400, 300)] };
    });
    await render(<InputMedia placeholder="Logo Warung" onChangeImage={onChangeImage} />);
    expect(screen.getByText('Logo Warung')).toBeOnTheScreen();
    await pressAndSettle('Kamera');
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        cameraType: 'back',
        base64: false,
        quality: 0.5,
      }),
    );
    expect(onChangeImage.mock.calls).toEqual([
      [
        expect.objectContaining({
          uri: asset(0, 0).uri,
          type: 'image/jpeg',
          fileName: 'photo.jpg',
        }),
      ],
    ]);
    expect(manipulate).not.toHaveBeenCalled();
  });

  test('a gallery photo larger than 500 by 500 arrives scaled down to fit, at quality 0.5', async () => {
    const onChangeImage = jest.fn();
    library.mockResolvedValue({ canceled: false, assets: [asset(4000, 3000)] });
    pictures[asset(0, 0).uri] = { width: 4000, height: 3000 };
    await render(<InputMedia onChangeImage={onChangeImage} />);
    await pressAndSettle('Galeri');
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
    const picked = onChangeImage.mock.calls[0][0];
    expect(picked).toMatchObject({
      uri: 'file:///cache/ImagePicker/photo-resized.jpg',
      width: 500,
      height: 375,
      type: 'image/jpeg',
      fileName: 'photo-resized.jpg',
    });
    const context = manipulate.mock.results[0].value;
    expect(context.resize).toHaveBeenCalledWith({ width: 500 });
    const rendered = await context.renderAsync.mock.results[0].value;
    expect(rendered.saveAsync).toHaveBeenCalledWith({ compress: 0.5, format: 'jpeg' });
  });

  test.each([
    ['a cancel', { canceled: true, assets: null }],
    ['an answer with neither a cancel nor a picture', { canceled: false, assets: [] }],
    ['an answer with no list at all', { canceled: false, assets: null }],
  ])('%s keeps the stored picture', async (_, answer) => {
    const onChangeImage = jest.fn();
    library.mockResolvedValue(answer as never);
    await render(<InputMedia value="uploads/logo.png" onChangeImage={onChangeImage} />);
    await pressAndSettle('Galeri');
    expect(onChangeImage).not.toHaveBeenCalled();
    expect(previewUri()).toBe(setImageUrl('uploads/logo.png'));
  });

  test('a failing picker is written to the console and changes nothing', async () => {
    const onChangeImage = jest.fn();
    const failure = new Error('camera unavailable');
    camera.mockRejectedValue(failure);
    await render(<InputMedia onChangeImage={onChangeImage} />);
    await pressAndSettle('Kamera');
    expect(errors).toHaveBeenCalledWith(failure);
    expect(onChangeImage).not.toHaveBeenCalled();
  });

  test('a picked picture shows its own file; a message shows only with error', async () => {
    const view = await render(
      <InputMedia
        value={{ uri: 'file:///new.jpg', type: 'image/jpeg', fileName: 'new.jpg' }}
        message="Foto wajib"
      />,
    );
    expect(previewUri()).toBe('file:///new.jpg');
    expect(screen.queryByText('Foto wajib')).toBeNull();
    await view.rerender(
      <InputMedia error message="Foto wajib" note="Pastikan background logo berwarna putih." />,
    );
    expect(screen.getByText('Foto wajib')).toBeOnTheScreen();
    expect(screen.getByText('Pastikan background logo berwarna putih.')).toBeOnTheScreen();
  });

  test.each([
    ['a landscape photo', [4000, 3000], [4000, 3000], [500, 375]],
    ['a portrait photo', [3000, 4000], [3000, 4000], [375, 500]],
    ['a rotated photo reported landscape', [4000, 3000], [3000, 4000], [375, 500]],
    ['a rotated photo reported portrait', [3000, 4000], [4000, 3000], [500, 375]],
    ['a small photo reported large', [600, 400], [400, 600], [333, 500]],
  ])('%s keeps its shape within 500 by 500', async (_, reported, decoded, expected) => {
    const onChangeImage = jest.fn();
    library.mockResolvedValue({ canceled: false, assets: [asset(reported[0], reported[1])] });
    pictures[asset(0, 0).uri] = { width: decoded[0], height: decoded[1] };
    await render(<InputMedia onChangeImage={onChangeImage} />);
    await pressAndSettle('Galeri');
    const { width, height } = onChangeImage.mock.calls[0][0];
    expect([width, height]).toEqual(expected);
    // Each resize names one side only, so none can stretch the picture.
    for (const { value: context } of manipulate.mock.results) {
      for (const [size] of context.resize.mock.calls) expect(Object.keys(size)).toHaveLength(1);
    }
  });

  test.each([
    [4000, 3000, { width: 500 }],
    [300, 1000, { height: 500 }],
    [800, 800, { width: 500 }],
    [500, 500, null],
    [200, 100, null],
  ])('a %p by %p picture is scaled by %o', (width, height, side) => {
    expect(fitSide(width, height)).toEqual(side);
  });
});
