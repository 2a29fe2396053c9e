import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonMain } from '../buttons/ButtonMain';
import { Gap } from '../layouts/Gap';

export const EMPTY_TEMPLATE_BUTTON = 'Pengaturan Warung';

export type EmptyTemplateProps = {
  illustration?: ReactNode;
  title?: string;
  description?: string;
  /** Without it there is no button. */
  onSubmitPress?: () => void;
  /** "Pengaturan Warung" when not given or empty. */
  buttonTitle?: string;
  buttonSize?: 'small' | 'medium' | string;
};

/** What a list shows when it has nothing, or a screen the user cannot use yet. */
export function EmptyTemplate({
  illustration,
  title,
  description,
  onSubmitPress,
  buttonTitle,
  buttonSize,
}: EmptyTemplateProps) {
  const palette = useColors();
  return (
    <View style={styles.page} testID="empty-template">
      <View style={styles.block}>
        {illustration}
        <Gap height={8} />
        <Text style={[fonts.h5, styles.center, { color: palette.text }]}>{title}</Text>
        <Gap height={2} />
        {description ? (
          <Text style={[fonts.p, styles.center, { color: palette.textInactive }]}>
            {description}
          </Text>
        ) : null}
        {onSubmitPress ? (
          <>
            <Gap height={8} />
            <ButtonMain
              title={buttonTitle || EMPTY_TEMPLATE_BUTTON}
              size={buttonSize}
              onPress={onSubmitPress}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  block: { alignItems: 'center' },
  center: { textAlign: 'center' },
});
