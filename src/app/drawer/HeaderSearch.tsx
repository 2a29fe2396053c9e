import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { InputTextMain } from '../../components/inputs/InputTextMain';

export type HeaderSearchProps = {
  navigation: { setOptions: (options: Record<string, unknown>) => void };
  onSearchChange: (text: string) => void;
  placeholder: string;
  testID: string;
};

// The drawer header keeps its menu button on the left and a little room on the right.
const HEADER_SIDES = 112;

type SearchTitleProps = { onChange: (text: string) => void; placeholder: string; testID: string };

function SearchTitle({ onChange, placeholder, testID }: SearchTitleProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.title, { width: Math.max(160, width - HEADER_SIDES) }]}>
      <InputTextMain
        type="search"
        keyboardType="web-search"
        placeholder={placeholder}
        testID={testID}
        styleContainer={styles.field}
        onChangeText={onChange}
      />
    </View>
  );
}

/**
 * Puts a search field in place of the screen header's title, once; it reports the text 500 ms
 * after the last keystroke. It draws nothing where it stands.
 */
export function HeaderSearch({
  navigation,
  onSearchChange,
  placeholder,
  testID,
}: HeaderSearchProps) {
  const report = useRef(onSearchChange);
  useLayoutEffect(() => {
    report.current = onSearchChange;
  });

  useEffect(() => {
    const onChange = (text: string) => report.current(text);
    navigation.setOptions({
      headerTitle: () => (
        <SearchTitle onChange={onChange} placeholder={placeholder} testID={testID} />
      ),
    });
  }, [navigation, placeholder, testID]);

  return null;
}

const styles = StyleSheet.create({
  title: { justifyContent: 'center' },
  field: { marginBottom: 0 },
});
