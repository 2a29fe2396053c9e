/*
 * Shows a square preview of a picture with one button for the camera and one for the gallery. Both
 * buttons run through `pickInto`, which asks for the permission, opens the picker and reports the
 * first picture. The component holds no state: the preview is worked out from `value` on each
 * render, so a new picture appears once the caller passes it back.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { setImageUrl } from '../../common/format';
import { requestCameraPermission, requestStoragePermission } from '../../common/permissions';
import {
  choosePhoto,
  takePhoto,
  type PickedImage,
  type PickResult,
} from '../../platform/imagePicker';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonMain } from '../buttons';
import type { FormFieldInputs } from './FieldParts';

export type { PickedImage };

export type InputMediaProps = Omit<FormFieldInputs, 'value'> & {
  /** A picture picked since the form opened, or a stored picture's server path. */
  value?: PickedImage | string | null | Record<string, never>;
  placeholder?: string;
  note?: string;
  error?: boolean;
  message?: string;
  onChangeImage?: (image: PickedImage) => void;
};

/**
 * Serves as both sides of the preview and as the width of the whole column, so the buttons and
 * notes below keep to the picture's width.
 */
export const MEDIA_PREVIEW_SIZE = 120;

/**
 * A string is a stored path and goes through `setImageUrl`; a picked picture is shown from its own
 * `uri`. Null, an empty object and an empty `uri` all give undefined, which makes the field show
 * its placeholder.
 */
function previewUri(value: InputMediaProps['value']): string | undefined {
  if (!value) return undefined;
  if (typeof value === 'string') return setImageUrl(value) || undefined;
  return typeof value.uri === 'string' && value.uri ? value.uri : undefined;
}

/**
 * Takes a photo or chooses one. Only a result that holds a picture changes the field: a cancel,
 * a refused permission or an empty answer keep the picture it has (a stored logo among them).
 */
async function pickInto(
  ask: () => Promise<unknown>,
  open: () => Promise<PickResult>,
  onChangeImage?: (image: PickedImage) => void,
) {
  try {
    // The request has to settle before the picker opens. If it rejects, the picker is skipped and
    // the field keeps its picture.
    await ask();
    const result = await open();
    // An empty list leaves `first` undefined, which the next check turns away; from a list of
    // several only the first is reported.
    const [first] = result.assets;
    if (!result.canceled && first) onChangeImage?.(first);
  } catch (error) {
    // Failures end here, an error thrown by `onChangeImage` included, so the button handlers need
    // no catch of their own.
    console.error(error);
  }
}

/** A picture field: the preview, and the buttons "Kamera" and "Galeri". */
export function InputMedia({
  value,
  placeholder,
  note,
  error,
  message,
  onChangeImage,
}: InputMediaProps) {
  const palette = useColors();
  const uri = previewUri(value);
  return (
    <View style={styles.column}>
      <View style={[styles.preview, { backgroundColor: palette.card }]}>
        {uri ? (
          <Image testID="media-preview" source={{ uri }} style={styles.picture} />
        ) : (
          <Text style={[fonts.label, styles.placeholder, { color: palette.text }]}>
            {placeholder}
          </Text>
        )}
      </View>
      {note ? (
        <Text style={[fonts.small, styles.note, { color: palette.danger }]}>{note}</Text>
      ) : null}
      <ButtonMain
        title="Kamera"
        type="line"
        size="small"
        styleContainer={styles.button}
        onPress={() => pickInto(requestCameraPermission, takePhoto, onChangeImage)}
      />
      <ButtonMain
        title="Galeri"
        type="line"
        size="small"
        styleContainer={styles.button}
        onPress={() => pickInto(requestStoragePermission, choosePhoto, onChangeImage)}
      />
      {error && message ? (
        <Text style={[fonts.small, styles.note, { color: palette.danger }]}>{message}</Text>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the preview clips the picture, which fills the whole square, to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  column: { width: MEDIA_PREVIEW_SIZE },
  preview: {
    width: MEDIA_PREVIEW_SIZE,
    height: MEDIA_PREVIEW_SIZE,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  placeholder: { textAlign: 'center', paddingHorizontal: 8 },
  note: { marginTop: 6 },
  button: { marginTop: 8 },
});
