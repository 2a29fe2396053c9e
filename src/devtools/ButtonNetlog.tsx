import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../api/config';
import { navigationRef } from '../app/navigationRef';
import { ButtonIcon } from '../components/buttons/ButtonIcon';
import { ButtonMain } from '../components/buttons/ButtonMain';
import { IconClose } from '../components/icons/icons';
import { APP_MODE } from '../common/constants';
import { useColors } from '../theme/colors';

/**
 * The way to the network log outside "prod": a slim bar under every screen, its buttons at the
 * right. It takes its own room rather than floating over the screens, so at no window size does
 * it cover a screen's own controls. Closed, it stays so this run and gives the room back.
 */
export function ButtonNetlog() {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(AppConfig.APP_MODE !== APP_MODE.PROD);
  if (!shown) return null;
  return (
    <View
      testID="button-netlog"
      style={[
        styles.bar,
        {
          backgroundColor: palette.card,
          borderTopColor: palette.border,
          paddingBottom: BAR_PADDING + insets.bottom,
        },
      ]}
    >
      <ButtonIcon
        accessibilityLabel="Tutup Netlog"
        icon={<IconClose width={16} height={16} />}
        onPress={() => setShown(false)}
      />
      <ButtonMain
        title="Netlog"
        size="small"
        type="line"
        onPress={() => {
          if (navigationRef.isReady()) navigationRef.navigate('netlog');
        }}
      />
    </View>
  );
}

const BAR_PADDING = 4;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: BAR_PADDING,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
