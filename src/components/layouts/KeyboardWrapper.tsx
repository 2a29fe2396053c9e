import { KeyboardAvoidingView, Platform, View, type KeyboardAvoidingViewProps } from 'react-native';

/**
 * The container of screens and sheets with text inputs. Only iOS needs to move the content
 * away from the keyboard; Android resizes the window itself.
 */
export function KeyboardWrapper(props: KeyboardAvoidingViewProps) {
  if (Platform.OS === 'ios') return <KeyboardAvoidingView {...props} />;
  const { behavior: _behavior, keyboardVerticalOffset: _offset, ...rest } = props;
  return <View {...rest} />;
}
