// The frame both open-order sheets share: illustration, title, their own body, "Batal" and "OK".
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonMain } from '../../../components/buttons/ButtonMain';
import { Gap } from '../../../components/layouts/Gap';
import { KeyboardWrapper } from '../../../components/layouts/KeyboardWrapper';
import { ModalAnywhere } from '../../../components/modals/ModalAnywhere';
import { useColors } from '../../../theme/colors';
import { fonts } from '../../../theme/fonts';

type OrderSheetProps = {
  testID: string;
  visible: boolean;
  illustration: ReactNode;
  title: string;
  description?: string;
  isLoading?: boolean;
  disabled?: boolean;
  /** "Batal", the back key and a tap on the backdrop. */
  onClose: () => void;
  onSubmit: () => void;
  children?: ReactNode;
};

export function OrderSheet({
  testID,
  visible,
  illustration,
  title,
  description,
  isLoading = false,
  disabled = false,
  onClose,
  onSubmit,
  children,
}: OrderSheetProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  return (
    <ModalAnywhere isVisible={visible} onCancelPress={onClose}>
      <KeyboardWrapper behavior="padding" style={styles.wrap}>
        <View
          testID={testID}
          style={[
            styles.panel,
            { backgroundColor: palette.container, paddingBottom: Math.max(insets.bottom, 16) },
          ]}
        >
          <View style={styles.head}>
            {illustration}
            <Gap height={12} />
            <Text style={[fonts.h4, styles.centred, { color: palette.text }]}>{title}</Text>
            {description ? (
              <Text style={[fonts.p, styles.centred, { color: palette.textInactive }]}>
                {description}
              </Text>
            ) : null}
          </View>
          <Gap height={16} />
          {children}
          <Gap height={16} />
          <View style={styles.buttons}>
            <ButtonMain
              type="line"
              title="Batal"
              onPress={onClose}
              styleContainer={styles.button}
            />
            <Gap width={16} />
            <ButtonMain
              title="OK"
              isLoading={isLoading}
              disabled={disabled}
              onPress={onSubmit}
              styleContainer={styles.button}
            />
          </View>
        </View>
      </KeyboardWrapper>
    </ModalAnywhere>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  panel: { width: '100%', padding: 16, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  head: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
