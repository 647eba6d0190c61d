/*
 * Shows one of two legal texts under a title bar, chosen by the type the route passes. The page
 * asks the settings controller to load the text and renders the controller's agreementText, so the
 * text is held there and not in the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import { intArg } from '@/core/nav/args';
import { quietly } from '@/core/network/contentList';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { TitleBar } from '@/widget/title_bar';
import { usePageBuild } from '@/widget/usePageBuild';
import { Account_setting_controller } from '../Account_setting_controller';

export interface user_greementProps {
  /** "0" the user agreement, "1" the privacy policy; as a number, the entry of the file. */
  type: string;
}

/** The user agreement or the privacy policy, as one text in the interface language. */
export const user_greement = observer(function UserGreement({ type }: user_greementProps) {
  // Looked up once per mount and kept, so the load below and the text rendered further down use
  // the same controller.
  const [controller] = useState(() => registry.find(Account_setting_controller));
  // The load is not awaited, so the page can be drawn before it ends. Type "1" asks for entry 1,
  // and the title then reads privacy_policy.
  usePageBuild(() => quietly(controller.user_greement(intArg(type, 0))));
  return (
    <View testID="user-greement" style={styles.root}>
      <TitleBar title={tr(type === '0' ? 'user_greement' : 'privacy_policy')} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text testID="agreement-text" style={styles.text}>
          {controller.agreementText}
        </Text>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.colorFFF3F4F8.css },
  body: { padding: 10 },
  text: { color: ColorConstant.black.css, fontSize: 14 },
});
