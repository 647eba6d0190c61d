/*
 * Shows an invitation poster with a QR code of the share link and lets the user page through the
 * set, save the poster as a picture or copy the link. InvitePosterPage creates an
 * InvitePosterController, starts its fetch and shows a spinner under the title until that ends.
 * The arrows change the controller's current poster, which PosterBox observes and redraws. Saving
 * hands the controller a ref to the view around PosterBox, so the picture captured is the one on
 * screen.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { QRCode } from '@/platform/qrCode';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { registry } from '@/core/registry/Registry';
import { PrefUtils } from '@/core/utils/PrefUtils';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { localeStore, tr } from '@/localization/i18n';
import { NetworkImage } from '@/platform/networkImage';
import { assetSource } from '@/widget/assets';
import { copyLink } from '@/widget/copy_link';
import { CustomImageView } from '@/widget/custom_image_view';
import { usePageBuild } from '@/widget/usePageBuild';
import { InvitePosterController, posterPicture } from './InvitePosterController';
import { FILL } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

export interface InvitePosterPageProps {
  /**
   * Feeds both the QR code and the copy button, so the scanned link and the copied one are the
   * same.
   */
  shareUrl: string;
}

/**
 * The arrow's width and height; half of it also enters the box width and the arrow's vertical
 * offset, so changing it moves all three.
 */
const ARROW_WIDTH = 38;
/**
 * Distance from the screen edge to an arrow. On a screen 390 wide the box gets 390 - 2 * (30 + 19)
 * = 292 and starts at 49, which is exactly the centre of an arrow spanning 30 to 68. From a width
 * of 578 on, the box stays at its limit of 480, and on wider screens the arrows move away from its
 * edges.
 */
const ARROW_INSET = 30;

/** The captured box: the picture in the current language, the link's QR code and its caption. */
const PosterBox = observer(function PosterBox({
  controller,
  shareUrl,
  width,
}: {
  /**
   * Passed whole rather than as a poster, so that the observable is read in this component and an
   * arrow press redraws the box.
   */
  controller: InvitePosterController;
  shareUrl: string;
  /**
   * The only size given; the height is derived from it.
   */
  width: number;
}) {
  // Picks the field for the current language, so a language change swaps the picture without a new
  // fetch. A missing or empty field gives undefined, which selects the bundled placeholder below.
  const uri = posterPicture(controller.currentPoster, localeStore.locale?.languageCode);
  // The box keeps a 3 to 4 ratio: a width of 270 gives a height of 360. The picture fills it from
  // behind while the foot with the code lies over its lower end. The code has its own white
  // background and quiet zone because scanners need a clear light margin, whatever the poster
  // looks like there. Level L is the lowest error correction, which keeps the pattern coarser for
  // a long link.
  return (
    <View style={[styles.box, { width, height: (width * 4) / 3 }]}>
      {uri ? (
        <NetworkImage testID="poster-picture" uri={uri} contentFit="contain" style={styles.picture} />
      ) : (
        <Image
          testID="poster-placeholder"
          source={assetSource('assets/images/poster_placeholder.png')!}
          resizeMode="contain"
          style={styles.picture}
        />
      )}
      <View style={styles.foot}>
        <View testID="poster-qr">
          <QRCode
            value={shareUrl}
            size={85}
            backgroundColor={ColorConstant.white.css}
            color={ColorConstant.black.css}
            quietZone={10}
            ecl="L"
          />
        </View>
        <Text style={styles.scan}>{tr('scan_qr_code')}</Text>
      </View>
    </View>
  );
});

/**
 * One icon button of the bottom panel. It knows nothing of saving or copying; the page supplies
 * the work through onPress.
 */
const Action = observer(function Action({
  testID,
  picture,
  caption,
  onPress,
}: {
  testID: string;
  picture: string;
  /**
   * A translation key, turned into text when the button renders.
   */
  caption: TranslationKey;
  /**
   * Returns nothing, so callers with asynchronous work drop the promise themselves and the button
   * shows no progress. Repeated save taps are held off in the controller instead.
   */
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.action} onPress={onPress}>
      <CustomImageView imagePath={picture} width={44} height={44} />
      <Text style={styles.actionText}>{tr(caption)}</Text>
    </Pressable>
  );
});

/** The invitation poster: a picture of the poster set with the link's QR code, to save or copy. */
export const InvitePosterPage = observer(function InvitePosterPage({ shareUrl }: InvitePosterPageProps) {
  // The initializer runs once per mounted page, so the poster set and the position in it survive
  // renders and are gone when the page closes. PrefUtils is looked up in the registry at that
  // moment and not again.
  const [controller] = useState(() => new InvitePosterController(registry.find(PrefUtils)));
  // Points at the view around PosterBox. The arrows are siblings of that view, not children, which
  // keeps them out of the captured picture.
  const box = useRef<View>(null);
  // A hook rather than a single reading, so the box is resized when the window changes, for
  // example on rotation.
  const { width: screenWidth } = useWindowDimensions();
  // Runs the fetch that ends the spinner: the controller reports loading until fetchPoster has
  // started and finished at least once.
  usePageBuild(() => void controller.fetchPoster());
  // The arrows overlap the box's edges from outside it.
  const boxWidth = Math.min(screenWidth - 2 * (ARROW_INSET + ARROW_WIDTH / 2), 480);
  // The title row lies outside the loading switch, so the user can go back while the posters load.
  // The empty view at its right matches the back button's width and keeps the title centred.
  // Setting collapsable to false on the captured view stops Android from flattening it away, which
  // would leave the ref without a native view to capture.
  return (
    <ImageBackground
      imageStyle={FILL}
      source={assetSource('assets/images/home_account_bgImage.png')!}
      resizeMode="cover"
      style={styles.fill}
    >
      <SafeAreaView style={styles.fill}>
        <View style={styles.titleRow}>
          <Pressable
            testID="back"
            accessibilityRole="button"
            style={styles.side}
            onPress={() => AppNavigator.back()}
          >
            <Text style={styles.backArrow}>‹</Text>
          </Pressable>
          <Text testID="page-title" style={styles.title} numberOfLines={1}>
            {tr('generate_poster_tips')}
          </Text>
          <View style={styles.side} />
        </View>
        {controller.loading ? (
          <View style={styles.center}>
            <ActivityIndicator testID="poster-loading" color={ColorConstant.white.css} />
          </View>
        ) : (
          <View testID="poster-page" style={styles.fill}>
            <ScrollView contentContainerStyle={styles.scroll}>
              <View style={styles.stage}>
                <View ref={box} testID="poster-box" collapsable={false}>
                  <PosterBox controller={controller} shareUrl={shareUrl} width={boxWidth} />
                </View>
                <Pressable
                  testID="poster-previous"
                  accessibilityRole="button"
                  style={[styles.arrow, { left: ARROW_INSET }]}
                  onPress={() => controller.previous()}
                >
                  <CustomImageView
                    imagePath="assets/images/icon_left.png"
                    width={ARROW_WIDTH}
                    height={ARROW_WIDTH}
                  />
                </Pressable>
                <Pressable
                  testID="poster-next"
                  accessibilityRole="button"
                  style={[styles.arrow, { right: ARROW_INSET }]}
                  onPress={() => controller.next()}
                >
                  <CustomImageView
                    imagePath="assets/images/icon_right.png"
                    width={ARROW_WIDTH}
                    height={ARROW_WIDTH}
                  />
                </Pressable>
              </View>
            </ScrollView>
            <View style={styles.panel}>
              <Text style={styles.panelTitle}>{tr('invite_friends')}</Text>
              <View style={styles.actions}>
                <Action
                  testID="poster-save"
                  picture="assets/images/icon_save_pic.png"
                  caption="save_image"
                  onPress={() => void controller.capturePoster(box)}
                />
                <Action
                  testID="poster-copy"
                  picture="assets/images/icon_copy_link.png"
                  caption="copy_link"
                  onPress={() => void copyLink(shareUrl)}
                />
              </View>
            </View>
          </View>
        )}
      </SafeAreaView>
    </ImageBackground>
  );
});

/**
 * The arrows are placed at half the stage's height and pulled up by half their own, 19, so their
 * centres lie on the middle line. The stage stretches to the full width because their left and
 * right insets are measured from its edges. The box pushes its content to the bottom, which places
 * the foot there, while the picture is positioned absolutely and takes no space in that layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 16 },
  side: { width: 60, justifyContent: 'center' },
  backArrow: { color: ColorConstant.white.css, fontSize: 32 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: ColorConstant.white.css },
  scroll: { alignItems: 'center', paddingVertical: 16 },
  stage: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'hidden', justifyContent: 'flex-end', alignItems: 'center' },
  picture: StyleSheet.absoluteFill,
  foot: { alignItems: 'center', paddingBottom: 12 },
  scan: { color: ColorConstant.white.css, marginTop: 6, fontSize: 12 },
  arrow: { position: 'absolute', top: '50%', marginTop: -ARROW_WIDTH / 2 },
  panel: { alignItems: 'center', paddingVertical: 14, backgroundColor: ColorConstant.black30.css },
  panelTitle: { color: ColorConstant.white.css, fontSize: 16, fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 10 },
  action: { alignItems: 'center' },
  actionText: { color: ColorConstant.white.css, marginTop: 6 },
});
