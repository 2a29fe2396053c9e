// Hands the activity's hardware keys to react-native-keyevent, which turns them into the key-up
// events the keyboard-wedge scanner is read by. They are taken from the activity's key dispatch,
// before any view sees them: onKeyUp, where the library's instructions put them, is never called
// for a key the focused view handles, and while a code is typed the scanner frame's hidden input
// holds the focus. The library's module exists only once React Native has made it, and the
// activity answers as it would without the forward, so a key pressed before any listener
// neither crashes the app nor is swallowed.
const { AndroidConfig, withMainActivity } = require('expo/config-plugins');

const MARK = 'Hardware keys for react-native-keyevent';

const IMPORTS = ['android.view.KeyEvent', 'com.github.kevinejohn.keyevent.KeyEventModule'];

const FORWARD = `
  // ${MARK}, from the dispatch, so that keys a focused input takes
  // still reach it; the activity's own handling goes on unchanged.
  override fun dispatchKeyEvent(event: KeyEvent): Boolean {
    val keys = KeyEventModule.getInstance()
    if (keys != null) {
      when (event.action) {
        KeyEvent.ACTION_DOWN -> keys.onKeyDownEvent(event.keyCode, event)
        KeyEvent.ACTION_UP -> keys.onKeyUpEvent(event.keyCode, event)
        KeyEvent.ACTION_MULTIPLE ->
          keys.onKeyMultipleEvent(event.keyCode, event.repeatCount, event)
      }
    }
    return super.dispatchKeyEvent(event)
  }
`;

function forwardKeys(contents) {
  if (contents.includes(MARK)) return contents;
  if (/fun\s+dispatchKeyEvent\s*\(/.test(contents)) {
    throw new Error('MainActivity: dispatchKeyEvent() is already overridden, cannot forward keys');
  }
  const withImports = AndroidConfig.CodeMod.addImports(contents, IMPORTS, false);
  return AndroidConfig.CodeMod.appendContentsInsideDeclarationBlock(
    withImports,
    'class MainActivity',
    FORWARD,
  );
}

module.exports = (config) =>
  withMainActivity(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new Error('MainActivity: a Kotlin activity is expected, cannot forward keys');
    }
    modConfig.modResults.contents = forwardKeys(modConfig.modResults.contents);
    return modConfig;
  });
