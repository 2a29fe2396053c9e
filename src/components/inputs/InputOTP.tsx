/*
 * Draws an activation code as separate boxes while a single invisible text entry laid over them
 * receives the typing. The caller holds the code: each edit is reported, and a full one is
 * reported a second time as filled. Below the boxes a countdown runs; when it ends, a link to
 * resend takes its place, and a successful resend starts the countdown anew. The flags `timeOut`
 * and `resending` decide both whether the countdown runs and what the footer shows.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { postResendActivateCode } from '../../api/auth';
import type { Id } from '../../api/types';
import { setErrorMessage } from '../../common/format';
import { showErrorToast } from '../../common/toast';
import { useColors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import { ButtonText } from '../buttons';
import { formatCountdown, useCountdown } from './countdown';

export type InputOTPProps = {
  value?: string;
  userId?: Id;
  /** Spelled so by its callers: the countdown's length in seconds; 10 when absent or 0. */
  intialSeconds?: number;
  onCodeChanged?: (code: string) => void;
  onCodeFilled?: (code: string) => void;
};

/**
 * Sets the number of boxes, the limit of the entry and the length at which `onCodeFilled` fires,
 * so the three cannot drift apart.
 */
export const CODE_LENGTH = 5;
export const DEFAULT_COUNTDOWN_SECONDS = 10;

/** The five-box activation code entry, with the resend countdown and link. */
export function InputOTP({
  value = '',
  userId,
  intialSeconds,
  onCodeChanged,
  onCodeFilled,
}: InputOTPProps) {
  const palette = useColors();
  const entry = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [timeOut, setTimeOut] = useState(false);
  const [resending, setResending] = useState(false);
  // Grows by one with each successful resend, so `useCountdown` gets a changed argument even when
  // the length in seconds is the same as before.
  const [round, setRound] = useState(0);
  const seconds = intialSeconds || DEFAULT_COUNTDOWN_SECONDS;
  // The countdown is meant to run only while time is left and no request is under way. Its end
  // sets `timeOut`, which brings up the resend link.
  const left = useCountdown(seconds, !timeOut && !resending, round, () => setTimeOut(true));

  // The default in the parameters covers only undefined; `??` also keeps a null from becoming the
  // text "null".
  const code = String(value ?? '').slice(0, CODE_LENGTH);

  const changed = (text: string) => {
    // Text beyond the limit is cut before anyone hears of it. `onCodeChanged` comes first, so a
    // caller can store the code before `onCodeFilled` acts on it: adding "3" to "AB12" reports
    // "AB123" to both. Deleting a character and typing one again fires `onCodeFilled` once more.
    const next = text.slice(0, CODE_LENGTH);
    onCodeChanged?.(next);
    if (next.length === CODE_LENGTH) onCodeFilled?.(next);
  };

  // Only an answer the server marks as a success counts as sent; any other keeps the link.
  const resend = async () => {
    setResending(true);
    try {
      const response = await postResendActivateCode({ userId: userId ?? '' });
      if (response.data?.meta?.success) {
        setTimeOut(false);
        setRound((n) => n + 1);
      } else {
        // The answer is wrapped under `response` so the same message helper can serve this branch
        // and the catch below.
        showErrorToast(setErrorMessage({ response }));
      }
    } catch (error) {
      showErrorToast(setErrorMessage(error));
    } finally {
      // Runs after success and failure alike. After a failure `timeOut` is still true, so the link
      // returns and the user can try again.
      setResending(false);
    }
  };

  // `resending` is tested first because `timeOut` is still true during a request; in the other
  // order the link would stay tappable instead of giving way to the spinner.
  let footer;
  if (resending) {
    footer = <ActivityIndicator testID="otp-resending" size="small" color={palette.primary} />;
  } else if (timeOut) {
    footer = <ButtonText title="Kirim Ulang" onPress={() => void resend()} />;
  } else {
    footer = (
      <Text testID="otp-countdown" style={[fonts.h6, { color: palette.primary }]}>
        {formatCountdown(left)}
      </Text>
    );
  }

  return (
    <View style={styles.root}>
      <Pressable
        accessibilityLabel="Kode OTP"
        onPress={() => entry.current?.focus()}
        style={styles.boxes}
      >
        {Array.from({ length: CODE_LENGTH }, (_, i) => {
          // The highlighted box is the next one to fill: with 2 characters typed it is index 2,
          // the third box. With all 5 typed the index is held at 4, so the last box stays lit.
          const active = focused && i === Math.min(code.length, CODE_LENGTH - 1);
          const tint = active ? palette.primary : palette.border;
          return (
            <View key={i} testID={`otp-box-${i}`} style={[styles.box, { borderBottomColor: tint }]}>
              <Text style={[fonts.p, { color: active ? palette.primary : palette.text }]}>
                {code[i] ?? ''}
              </Text>
            </View>
          );
        })}
        <TextInput
          ref={entry}
          testID="otp-entry"
          value={code}
          onChangeText={changed}
          maxLength={CODE_LENGTH}
          autoFocus={false}
          autoCapitalize="characters"
          autoCorrect={false}
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          caretHidden
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.entry}
        />
      </Pressable>
      <Text style={[fonts.small, styles.question, { color: palette.text }]}>
        Tidak mendapatkan kode OTP?
      </Text>
      <View style={styles.footer}>{footer}</View>
    </View>
  );
}

/**
 * The footer's minimum height limits how much the layout moves when countdown, spinner and link
 * replace one another.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  boxes: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
  box: {
    width: 44,
    height: 44,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The one entry lies over the boxes, unseen, and takes every keystroke.
  entry: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  question: { marginTop: 16 },
  footer: { marginTop: 6, minHeight: 24, justifyContent: 'center' },
});
