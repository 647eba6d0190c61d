import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import { showToast } from '@/core/ui/toast';
import { tr } from '@/localization/i18n';

export interface CountDownButtonProps {
  /** Asks the screen to send the e-mail code; true when it was sent. */
  send: () => Promise<boolean>;
  /** Whether a code may be requested now (the screen's e-mail field holds text). */
  canSend: boolean;
  /** The toast shown for a tap while `canSend` is false. */
  refusalText: string;
}

export const COUNT_DOWN_SECONDS = 60;

// The toolkit's standard grey.
const GREY = ColorConstant.disabledGrey.css;

/** The e-mail code button: asks for a code, then blocks new requests for 60 s while counting. */
export const CountDownButton = observer(function CountDownButton({
  send,
  canSend,
  refusalText,
}: CountDownButtonProps) {
  const [seconds, setSeconds] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer();
    };
  }, [cancelTimer]);

  const setLeft = (value: number) => {
    left.current = value;
    setSeconds(value);
  };

  const startCountdownTimer = async () => {
    let sent: boolean;
    try {
      sent = await send();
    } catch {
      // The HTTP client has already told the user; the button stays ready.
      return;
    }
    // The screen may have closed while the request ran.
    if (!sent || !mounted.current) return;
    cancelTimer();
    setLeft(COUNT_DOWN_SECONDS);
    timer.current = setInterval(() => {
      if (left.current > 0) setLeft(left.current - 1);
      else cancelTimer();
    }, 1000);
  };

  const onPress = () => {
    if (left.current > 0) return;
    if (!canSend) {
      showToast(refusalText, 'bottom');
      return;
    }
    void startCountdownTimer();
  };

  const counting = seconds > 0;
  return (
    <Pressable testID="count-down-button" accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[styles.label, { color: counting ? GREY : ColorConstant.colorFFAD4AFF.css }]}>
        {counting ? `${seconds}${tr('get_code_again')}` : tr('get_code')}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A flat text button's usual minimum size and padding.
  button: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14 },
});
