import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ColorConstant } from '@/constants/ColorConstant';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { ApiService } from '@/core/network/ApiService';
import { showToast } from '@/core/ui/toast';
import { Logger } from '@/core/utils/Logger';
import { tr } from '@/localization/i18n';
import { DialogFrame } from '@/widget/DialogFrame';
import { useSingleFlight } from '@/widget/useSingleFlight';
import { NumEditBox } from './NumEditBox';
import { TextController } from './TextController';

/**
 * Counted in characters as seen, since NumEditBox cuts by graphemes: a family emoji of eight
 * UTF-16 units uses up one of the 30.
 */
export const REMARK_MAX = 30;

/**
 * Sends one application with the remark as typed. Code 1: a toast and the dialog's own entry
 * closes (a second success finds it gone and closes nothing). Any other outcome leaves it open;
 * the client has shown its own toast for a transport error or a rejected code.
 */
export async function applyJoin(guildId: string, reason: string, entryId: string): Promise<boolean> {
  // Nothing here holds back a second call while the first is waiting, so two quick taps send two
  // applications.
  try {
    const envelope = await ApiService.instance.applyJoin(guildId, reason);
    if (envelope.code !== 1) return false;
    showToast(tr('apply_success'), 'bottom');
    // Closing by id is what protects the page below: a plain "back" on a second success would
    // close that page instead.
    AppNavigator.backEntry(entryId);
    return true;
  } catch (e) {
    // A thrown value need not be an Error, hence the fallback to String.
    Logger.log(`applyJoin: ${e instanceof Error ? e.message : String(e)}`);
    // The failure ends here as false. The button ignores the returned promise, so a rethrown error
    // would become an unhandled rejection.
    return false;
  }
}

/**
 * The gradient is an SVG stretched behind the label. Its corner radius of 22 is half the button's
 * height of 44, which gives round ends; change the two together.
 */
function GradientButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable testID="club-join-apply" accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="joinGradient" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={ColorConstant.blue_1_gradient_1.css} />
            <Stop offset="1" stopColor={ColorConstant.blue_1_gradient_2.css} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" rx={22} fill="url(#joinGradient)" />
      </Svg>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Applies to join a club, with a remark of at most 30 characters. */
export const ClubJoinDialog = observer(function ClubJoinDialog({ clubId }: { clubId: string }) {
  const { id } = useRouteContext();
  const [remarkController] = useState(() => new TextController());
  // A fresh count at each build; the box sets it from the text.
  const count = observable.box(0);
  // One application per tap: taps while it is on its way send nothing.
  const once = useSingleFlight();
  return (
    <DialogFrame
      tone="light"
      testID="ClubJoinDialog"
      picture="assets/images/bg_join_dialog.png"
      fit="stretch"
      radius={16}
    >
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={styles.title}>{tr('apply_join_club')}</Text>
        <Pressable
          accessibilityRole="button"
          testID="dialog-close"
          style={styles.side}
          onPress={() => AppNavigator.backEntry(id)}
        >
          <Text style={styles.close}>×</Text>
        </Pressable>
      </View>
      <NumEditBox
        testID="club-join-remark"
        textController={remarkController}
        count={count}
        maxLength={REMARK_MAX}
        hintText={tr('input_remark')}
      />
      <Text style={styles.hint}>{tr('apply_join_club_hint')}</Text>
      <GradientButton
        label={tr('apply_join')}
        onPress={() =>
          void once(async () => {
            await applyJoin(clubId, remarkController.text, id);
          })
        }
      />
    </DialogFrame>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  side: { width: 30, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: ColorConstant.black.css },
  close: { fontSize: 24, color: ColorConstant.black.css },
  hint: { fontSize: 12, color: ColorConstant.text_grey.css, marginTop: 10 },
  button: { height: 44, marginTop: 16, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: ColorConstant.white.css, fontSize: 16, fontWeight: 'bold' },
});
