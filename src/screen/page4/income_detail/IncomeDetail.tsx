/*
 * Shows how the commission of one income row is made up. The row comes in with the route, while
 * its mining detail is loaded when the page is built and kept in the registered controller. Once
 * the load is done, row and detail are turned into a flat list of items, and each item is drawn
 * according to its kind. The type decides the request, the item builder and the view's test id
 * together, so the three must stay in step.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { failureText } from '@/core/load';
import { AppNavigator } from '@/core/nav/AppNavigator';
import type { GuildLeaderIncomeList, GuildUserIncomeList } from '@/core/network/model/club_income_entity';
import { registry } from '@/core/registry/Registry';
import { getHorizontalSize } from '@/core/utils/size_utils';
import { tr } from '@/localization/i18n';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { GradientBox } from '@/widget/gradient_box';
import { useBuildLoad } from '@/widget/useLoad';
import { Income_detail_controller } from './Income_detail_controller';
import { type DetailItem, leaderIncomeDetailItems, userIncomeDetailItems } from './income_detail_items';
import { FILL } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

export interface IncomeDetailProps {
  /** "1" a personal row, anything else a manager row. */
  type: string;
  /**
   * Undefined is allowed: the page then works on an empty row and sends its request without an id.
   */
  model: GuildUserIncomeList | GuildLeaderIncomeList | undefined;
}

const PURPLE = ColorConstant.incomePurple.css;

/**
 * Draws one entry of the list. The switch has no default, so a new kind of DetailItem needs its
 * own branch here or yields no element. The index only forms the test id, which makes the ids
 * follow the drawing order.
 */
function Item({ item, index }: { item: DetailItem; index: number }) {
  const testID = `detail-item-${index}`;
  switch (item.kind) {
    case 'band':
      return (
        <View testID={testID}>
          <GradientBox
            colors={[ColorConstant.income_gradient_1.css, ColorConstant.income_gradient_2.css]}
            style={styles.band}
          >
            <Text style={styles.bandText} numberOfLines={2}>
              {item.text}
            </Text>
            <CustomImageView
              imagePath="assets/images/income_detail_blueIconImage.png"
              width={33}
              height={15}
            />
          </GradientBox>
        </View>
      );
    // With columns set, the two texts get widths of 180 and 130 before scaling, so that figures
    // under each other line up. Without it the left text takes its natural width and may shrink.
    // An undefined right side draws no second text.
    case 'figure':
      return (
        <View testID={testID} style={styles.figure}>
          <Text
            style={[styles.figureText, item.columns ? { width: getHorizontalSize(180) } : styles.grow]}
            numberOfLines={2}
          >
            {item.left}
          </Text>
          {item.right !== undefined ? (
            <Text
              style={[
                styles.figureText,
                styles.right,
                item.columns ? { width: getHorizontalSize(130) } : null,
              ]}
            >
              {item.right}
            </Text>
          ) : null}
        </View>
      );
    // A gap is an item like the others and takes up an index, so adding one shifts the test ids of
    // what follows.
    case 'gap':
      return <View testID={testID} style={{ height: item.height }} />;
    // One item holds all its mining lines. With no lines it still draws an empty view, so the
    // items after it keep their indexes.
    case 'mining':
      return (
        <View testID={testID}>
          {item.lines.map((line, i) => (
            <View key={i} testID={`mining-line-${i}`} style={styles.figure}>
              <Text style={[styles.miningText, { width: getHorizontalSize(180) }]} numberOfLines={2}>
                {line.left}
              </Text>
              <Text style={[styles.miningText, styles.right, { width: getHorizontalSize(130) }]}>
                {line.right}
              </Text>
            </View>
          ))}
        </View>
      );
    // The figure is nested in the outer text, so the three parts run on as one line and only the
    // figure takes the other colour.
    case 'total':
      return (
        <Text testID={testID} style={styles.total}>
          {item.label}
          <Text style={styles.totalFigure}>{item.figure}</Text>
          {item.unit}
        </Text>
      );
  }
}

/** How one day's commission is made up; the page of "/IncomeDetail". */
export const IncomeDetail = observer(function IncomeDetail({ type, model }: IncomeDetailProps) {
  // Found once, on the first render; the controller has to be registered before this page is
  // built.
  const [controller] = useState(() => registry.find(Income_detail_controller));
  // A missing row is an empty one.
  const row = model ?? {};
  // Only "1" selects the personal side.
  const personal = type === '1';
  // Only success or failure is taken from this promise. The detail itself is read from the
  // controller below, which stores it before the promise resolves.
  const status = useBuildLoad(() =>
    personal ? controller.getUserIncomeDetailData(row.id) : controller.getLeaderIncomeDetailData(row.id),
  );
  // The items wait for the done state, because until then the controller may hold nothing but its
  // empty default. Reading incomeDetail during the render also lets the observer redraw when it is
  // replaced.
  const items =
    status.kind === 'done'
      ? personal
        ? userIncomeDetailItems(row, controller.incomeDetail)
        : leaderIncomeDetailItems(row, controller.incomeDetail)
      : [];
  // The top row stands outside the status branches, so going back works during loading and after a
  // failure. A failure replaces the whole list, and no partial figures from the row are shown.
  return (
    <ImageBackground
      imageStyle={FILL}
      source={assetSource('assets/images/home_account_topBackImage.png')}
      resizeMode="cover"
      style={styles.fill}
    >
      <SafeAreaView style={styles.fill}>
        <View style={styles.topRow}>
          <CustomImageView
            testID="income-detail-back"
            imagePath="assets/images/account_gobackBtnImage.png"
            width={20}
            height={20}
            onTap={() => AppNavigator.back()}
          />
          <Text testID="income-detail-title" style={styles.title}>
            {tr('income_detail')}
          </Text>
          <View style={styles.spacer} />
        </View>
        {status.kind === 'loading' ? (
          <View style={styles.center}>
            <ActivityIndicator testID="income-detail-loading" />
          </View>
        ) : status.kind === 'failed' ? (
          <View style={styles.center}>
            <Text testID="income-detail-failed" style={styles.failed}>
              {failureText(status.error)}
            </Text>
          </View>
        ) : (
          <ScrollView
            testID={personal ? 'user-income-detail' : 'leader-income-detail'}
            contentContainerStyle={styles.column}
          >
            {items.map((item, i) => (
              <Item key={i} item={item} index={i} />
            ))}
          </ScrollView>
        )}
      </SafeAreaView>
    </ImageBackground>
  );
});

/**
 * Figure rows and mining lines share the figure style, so a change to its padding moves both;
 * their text sizes stay separate, 12 and 13.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failed: { fontSize: 20, textAlign: 'center', color: ColorConstant.black.css },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 50 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: ColorConstant.black.css },
  spacer: { width: 60 },
  column: { margin: 10 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  bandText: { flex: 1, color: ColorConstant.black.css, fontSize: 14, marginRight: 6 },
  figure: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: ColorConstant.white.css,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  grow: { flexShrink: 1 },
  figureText: { color: ColorConstant.colorFF999999.css, fontSize: 12 },
  miningText: { color: ColorConstant.colorFF999999.css, fontSize: 13 },
  right: { textAlign: 'right', marginLeft: 5 },
  total: { textAlign: 'right', fontSize: 16, fontWeight: 'bold', color: ColorConstant.black900.css },
  totalFigure: { color: PURPLE },
});
