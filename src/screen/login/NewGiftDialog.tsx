/*
 * Shows a popup that congratulates the user and has one button leading to the newcomer experience
 * page. The opener hands the caller's controller to the component through the navigator, and the
 * component picks a picture from it for the current language while rendering. It keeps no state of
 * its own: the picture comes from the controller, the language from the locale store and the route
 * id from the navigator's context. The button first closes this popup's own entry and only then
 * navigates.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CdnGiftPicEntity } from '@/core/network/model/content_entity';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { Routes } from '@/core/nav/routes';
import { localeStore, tr } from '@/localization/i18n';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { DialogFrame } from '@/widget/DialogFrame';
import { FILL } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

export interface NewGiftDialogProps {
  /** The home controller whose newcomer-gift set gives the reward picture. */
  controller: { readonly giftPic: CdnGiftPicEntity };
}

/** The reward picture for a language code: Chinese, English, else (and with no locale) Thai. */
export function giftPicture(giftPic: CdnGiftPicEntity, languageCode: string | undefined): string | undefined {
  // The codes are compared exactly and without a country, so a locale of zh with country HK gets
  // the Chinese picture. Any other code falls through to the last return, as undefined does.
  if (languageCode === 'zh') return giftPic.jiangli_Zh;
  if (languageCode === 'en') return giftPic.jiangli_En;
  return giftPic.jiangli_Tha;
}

/** Congratulates a new member on the newcomer gift and leads to the newcomer area. */
export const NewGiftDialog = observer(function NewGiftDialog({ controller }: NewGiftDialogProps) {
  // The id names this dialog's own route entry, so goTo can close exactly that one instead of
  // whatever happens to be on top of the stack.
  const { id } = useRouteContext();
  // Both reads happen inside the observer, so a change of the observed locale picks the picture
  // again while the dialog is open. An undefined or empty result leaves the picture box without an
  // image.
  const picture = giftPicture(controller.giftPic, localeStore.locale?.languageCode);
  const goTo = () => {
    // Its own entry, once: a second tap must not open the experience page twice.
    if (AppNavigator.backEntry(id)) void AppNavigator.toNamed(Routes.ncExperience, { indexId: 0 });
  };
  return (
    <DialogFrame
      tone="mining"
      testID="new-gift-dialog"
      picture="assets/images/bg_new_gift.png"
      radius={0}
      style={styles.box}
    >
      <Text style={styles.reward}>{tr('reward')}</Text>
      <Text style={styles.congratulations}>{tr('congratulations')}</Text>
      <View style={styles.picture}>
        {picture ? (
          <CustomImageView testID="new-gift-picture" url={picture} width={160} height={120} fit="contain" />
        ) : null}
      </View>
      <Text style={styles.tips}>{tr('mining_experience_gold_tips')}</Text>
      <ImageBackground
        imageStyle={FILL}
        source={assetSource('assets/images/bg_new_gift_go.png')!}
        resizeMode="stretch"
        style={styles.bar}
      >
        <Text style={styles.barText}>
          {tr('get_more_wealth')}
          <Text style={styles.highlight}>{tr('newcomer_area')}</Text>
        </Text>
        <Pressable testID="new-gift-go" accessibilityRole="button" style={styles.go} onPress={goTo}>
          <Text style={styles.goText}>{tr('go_to')}</Text>
        </Pressable>
      </ImageBackground>
    </DialogFrame>
  );
});

/** Opens the gift dialog; a tap outside does not close it. */
export function openNewGiftDialog(controller: NewGiftDialogProps['controller']): Promise<unknown> {
  // The callback passes on the controller itself, not a picture chosen at this moment, so the
  // choice is made at render time. With the outside tap disabled, the close that this component
  // wires up is the one in goTo.
  return AppNavigator.dialog(() => <NewGiftDialog controller={controller} />, {
    barrierDismissible: false,
    name: 'NewGiftDialog',
  });
}

/**
 * The picture box has the same fixed height of 120 as the image, so the texts below it stay in
 * place whether or not there is a picture to show.
 */
const styles = StyleSheet.create({
  box: { paddingTop: 20, paddingBottom: 20, alignItems: 'center' },
  reward: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, color: ColorConstant.giftBrown.css },
  congratulations: {
    fontWeight: 'bold',
    fontSize: 26,
    color: ColorConstant.giftBrown.css,
    marginVertical: 8,
  },
  picture: { height: 120, justifyContent: 'center' },
  tips: { textAlign: 'center', color: ColorConstant.giftBrown.css, marginVertical: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', padding: 10 },
  barText: { flex: 1, color: ColorConstant.giftBrown.css, fontSize: 13 },
  highlight: { color: ColorConstant.colorFFD405EF.css, fontWeight: 'bold' },
  go: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: ColorConstant.colorFF052BFD.css,
  },
  goText: { color: ColorConstant.white.css },
});
