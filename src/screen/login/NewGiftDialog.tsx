import { observer } from 'mobx-react-lite';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { tr } from '@/localization/i18n';
import type { Page1Api } from '@/screen/page1/Page1Api';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { giftPicture } from '@/widget/dialog/gift_pictures';

/** Stand-in for the newcomer-gift result dialog until the sign-in screens replace it. */
export const NewGiftDialog = observer(function NewGiftDialog({ controller }: { controller: Page1Api }) {
  return (
    <ImageBackground
      testID="new-gift-dialog"
      source={assetSource('assets/images/bg_new_gift.png')}
      resizeMode="stretch"
      style={styles.box}
    >
      <Text style={styles.caption}>{tr('reward')}</Text>
      <Text style={styles.title}>{tr('congratulations')}</Text>
      <CustomImageView url={giftPicture(controller.giftPic, 'jiangli')} width={200} height={120} />
      <View style={styles.row}>
        <Pressable
          testID="new-gift-go"
          accessibilityRole="button"
          onPress={() => {
            AppNavigator.back();
            void AppNavigator.toNamed(Routes.ncExperience, { indexId: 0 });
          }}
        >
          <Text style={styles.go}>{tr('go_to')}</Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  box: { width: 300, padding: 20, alignItems: 'center' },
  caption: { color: '#fff', fontWeight: 'bold' },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 22, marginVertical: 8 },
  row: { marginTop: 12, alignSelf: 'stretch', alignItems: 'flex-end' },
  go: { color: '#fff', fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 6 },
});
