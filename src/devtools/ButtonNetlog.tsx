import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../api/config';
import { navigationRef } from '../app/navigationRef';
import { ButtonIcon } from '../components/buttons/ButtonIcon';
import { ButtonMain } from '../components/buttons/ButtonMain';
import { IconClose } from '../components/icons/icons';
import { APP_MODE } from '../common/constants';

/** The way to the network log, over every screen outside "prod"; closed, it stays so this run. */
export function ButtonNetlog() {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(AppConfig.APP_MODE !== APP_MODE.PROD);
  if (!shown) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.row, { bottom: 16 + insets.bottom }]}
      testID="button-netlog"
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

const styles = StyleSheet.create({
  row: { position: 'absolute', right: 16, flexDirection: 'row', alignItems: 'center', zIndex: 20 },
});
