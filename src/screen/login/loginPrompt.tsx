import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';

// Stand-in for the login sheet until the real one replaces `LoginSheetView`.
function LoginSheetView(): ReactElement {
  return (
    <View style={styles.sheet}>
      <Text>LoginDialog</Text>
    </View>
  );
}

let open = false;

/**
 * Opens the login sheet for a sign-in-required answer, unless a bottom sheet is open already.
 * Several such answers at once open one sheet: the flag covers the time before the stack shows it.
 */
export function openLoginPrompt(): void {
  if (open || AppNavigator.isBottomSheetOpen) return;
  open = true;
  AppNavigator.bottomSheet(() => <LoginSheetView />, { name: 'LoginDialog' }).then(
    () => {
      open = false;
    },
    () => {
      open = false;
    },
  );
}

/** Test helper: forget a sheet that a test never closed. */
export function resetLoginPromptForTests(): void {
  open = false;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', padding: 24, minHeight: 200 },
});
