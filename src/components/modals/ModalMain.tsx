import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import {
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../../theme/colors';
import {
  attachEntry,
  detachEntry,
  lendHandle,
  returnHandle,
  type AttachedSheet,
  type ModalMainHandle,
} from './modalMainHandle';
import { SheetModal } from './SheetModal';
import { SheetButtons, SheetMessage } from './sheetParts';

export {
  attachModalMain,
  modalMainRef,
  type ModalMainHandle,
  type ModalMainRef,
} from './modalMainHandle';

type SheetSettings = Omit<Partial<BottomSheetProps>, 'children'>;

export type ModalMainProps = SheetSettings & {
  /** "confirm" draws two buttons; anything else one. */
  type?: 'confirm' | string;
  illustration?: ReactNode;
  title?: string;
  description?: string;
  titleSubmit?: string;
  titleCancel?: string;
  isLoading?: boolean;
  onSubmitPress?: () => void;
  /** "confirm" only: runs after the cancel button has closed the sheet. */
  onCancelPress?: () => void;
  /** Runs once the sheet has finished closing, whatever closed it. */
  onClosed?: () => void;
  /** The instance's own handle, for owners that keep it under another name than `ref`. */
  sheetRef?: RefObject<ModalMainHandle | null>;
};

export const MODAL_MAIN_HEIGHT = 400;

type Instance = AttachedSheet & { finishClosing(): void };

/**
 * The app's main confirmation sheet: an illustration, a title and a description over one or two
 * buttons, 400 high. It has no visibility input: `modalMainRef` opens and closes it.
 */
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
    onChange,
    onClose,
    sheetRef,
    ...sheetSettings
  },
  ref,
) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const [visible, setVisible] = useState(false);
  // A sheet belongs to its screen: while another screen stands in front it is not drawn, and it
  // is there again, still open, when its screen comes back.
  const [inFront, setInFront] = useState(() => navigation?.isFocused() ?? true);
  const sheet = useRef<BottomSheet>(null);
  // Whether the drawn sheet has come up. Until then it cannot slide away (it ignores a close
  // asked before it has measured itself), so a close then takes the window away at once.
  const cameUp = useRef(false);

  // The handle outlives renders; it reads the latest of these through the ref.
  const latest = useRef({ visible, navigation, onClosed });
  useEffect(() => {
    latest.current = { visible, navigation, onClosed };
  });

  const [entry] = useState<Instance>(() => {
    const self: Instance = {
      handle: {
        open() {
          if (latest.current.visible) sheet.current?.snapToIndex(0);
          else setVisible(true);
          latest.current.visible = true;
        },
        close() {
          if (!latest.current.visible) return;
          if (sheet.current && cameUp.current) sheet.current.close();
          else self.finishClosing();
        },
        attach() {
          lendHandle(self);
        },
      },
      navigation: () => latest.current.navigation,
      isOpen: () => latest.current.visible,
      finishClosing() {
        if (!latest.current.visible) return;
        latest.current.visible = false;
        setVisible(false);
        returnHandle(self);
        latest.current.onClosed?.();
      },
    };
    return self;
  });

  useImperativeHandle(ref, () => entry.handle, [entry]);
  useImperativeHandle(sheetRef, () => entry.handle, [entry]);

  // Drawn, and each time its screen comes back to the front, the sheet takes the handle.
  useEffect(() => {
    attachEntry(entry);
    setInFront(navigation?.isFocused() ?? true);
    const offFocus = navigation?.addListener('focus', () => {
      attachEntry(entry);
      setInFront(true);
    });
    const offBlur = navigation?.addListener('blur', () => setInFront(false));
    return () => {
      offFocus?.();
      offBlur?.();
      detachEntry(entry);
    };
  }, [entry, navigation]);

  const shown = visible && inFront;
  useEffect(() => {
    if (!shown) cameUp.current = false;
  }, [shown]);

  const onSheetChange = useCallback<NonNullable<BottomSheetProps['onChange']>>(
    (index, position, snapType) => {
      cameUp.current = index >= 0;
      if (index === -1) entry.finishClosing();
      onChange?.(index, position, snapType);
    },
    [entry, onChange],
  );

  // Should the sheet ever close without reporting a change of index, its window must not stay,
  // unseen, over the screen and take every touch.
  const onSheetClose = useCallback(() => {
    entry.finishClosing();
    onClose?.();
  }, [entry, onClose]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={1}
        pressBehavior="close"
        style={[props.style, { backgroundColor: palette.overlay }]}
      />
    ),
    [palette.overlay],
  );

  const cancel = () => {
    entry.handle.close();
    onCancelPress?.();
  };

  return (
    <SheetModal
      testID="modal-main"
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => entry.handle.close()}
    >
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          ref={sheet}
          index={0}
          snapPoints={[MODAL_MAIN_HEIGHT]}
          enableDynamicSizing={false}
          enablePanDownToClose
          handleComponent={null}
          backdropComponent={renderBackdrop}
          backgroundStyle={{ backgroundColor: palette.container }}
          {...sheetSettings}
          onChange={onSheetChange}
          onClose={onSheetClose}
        >
          <BottomSheetView style={styles.content}>
            <BottomSheetScrollView contentContainerStyle={styles.body}>
              <SheetMessage illustration={illustration} title={title} description={description} />
            </BottomSheetScrollView>
            <SheetButtons
              type={type}
              titleCancel={titleCancel}
              titleSubmit={titleSubmit}
              isLoading={isLoading}
              style={[styles.footer, { paddingBottom: insets.bottom || 16 }]}
              onCancelPress={cancel}
              onSubmitPress={onSubmitPress}
            />
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </SheetModal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The sheet lays its content out from the top, so the content takes the height itself.
  content: { height: MODAL_MAIN_HEIGHT },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  footer: { padding: 16 },
});
