// A minimal main confirmation sheet with its shared handle, enough for the drawer's reminder;
// the sheets family brings the full bottom sheet under the same names.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonMain } from '../buttons/ButtonMain';
import { Gap } from '../layouts/Gap';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export type ModalMainHandle = { open(): void; close(): void; attach(): void };

export type ModalMainProps = {
  type?: 'confirm' | 'default' | string;
  illustration?: ReactNode;
  title?: string;
  description?: string;
  titleSubmit?: string;
  titleCancel?: string;
  isLoading?: boolean;
  onSubmitPress?: () => void;
  onCancelPress?: () => void;
  /** Called once the sheet has closed, whatever closed it. */
  onClosed?: () => void;
};

// The instances drawn now, the one the handle answers for last.
const attached: ModalMainHandle[] = [];

function attachInstance(instance: ModalMainHandle): void {
  const at = attached.indexOf(instance);
  if (at >= 0) attached.splice(at, 1);
  attached.push(instance);
}

function detachInstance(instance: ModalMainHandle): void {
  const at = attached.indexOf(instance);
  if (at >= 0) attached.splice(at, 1);
}

/** The one handle of the app's main sheet: it reaches the sheet attached last, if any. */
export const modalMainRef: { open(): void; close(): void } = {
  open: () => attached[attached.length - 1]?.open(),
  close: () => attached[attached.length - 1]?.close(),
};

/** Makes the given instance the one the handle answers for. */
export function attachModalMain(instance: { current: ModalMainHandle | null }): void {
  if (instance.current) attachInstance(instance.current);
}

export const ModalMain = forwardRef<ModalMainHandle, ModalMainProps>(function ModalMain(
  {
    type,
    illustration,
    title,
    description,
    titleSubmit,
    titleCancel,
    isLoading = false,
    onSubmitPress,
    onCancelPress,
    onClosed,
  },
  ref,
) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(false);
  const shown = useRef(false);
  const onClosedRef = useRef(onClosed);
  useEffect(() => {
    onClosedRef.current = onClosed;
  });

  const close = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    setVisible(false);
    onClosedRef.current?.();
  }, []);
  const handle = useRef<ModalMainHandle>({
    open: () => {
      shown.current = true;
      setVisible(true);
    },
    close,
    attach: () => attachInstance(handle.current),
  });
  useImperativeHandle(ref, () => handle.current, []);
  useEffect(() => {
    const own = handle.current;
    attachInstance(own);
    return () => detachInstance(own);
  }, []);

  const submit = (
    <ButtonMain
      title={titleSubmit || 'OK'}
      isLoading={isLoading}
      styleContainer={styles.button}
      onPress={onSubmitPress}
    />
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={[styles.overlay, { backgroundColor: palette.overlay }]} onPress={close} />
      <View
        accessibilityRole="alert"
        style={[styles.sheet, { backgroundColor: palette.container }]}
        testID="modal-main"
      >
        <ScrollView contentContainerStyle={styles.body}>
          {illustration}
          <Gap height={16} />
          <Text style={[fonts.h4, styles.center, { color: palette.text }]}>{title}</Text>
          <Gap height={8} />
          <Text style={[fonts.p, styles.center, { color: palette.text }]}>{description}</Text>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom || 16 }]}>
          {type === 'confirm' ? (
            <>
              <ButtonMain
                type="line"
                title={titleCancel || 'Batal'}
                styleContainer={styles.button}
                onPress={() => {
                  modalMainRef.close();
                  onCancelPress?.();
                }}
              />
              <Gap width={16} />
              {submit}
            </>
          ) : (
            submit
          )}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  sheet: { height: 400, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  center: { textAlign: 'center' },
  footer: { flexDirection: 'row', padding: 16 },
  button: { flex: 1 },
});
