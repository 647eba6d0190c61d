/*
 * Draws the mining tab as one scrolling list, with the balance, income, banner and tab blocks as
 * its header and the ore stars or records as its rows. The header parts, the rows and the
 * treasure-box button all get the same mining controller, so a reload started here reaches them
 * through shared state and not through props. An effect starts the first loads and runs again when
 * the token changes; pulling down and reaching the end of the list go straight to the controller.
 * The page itself holds just the spinner flag.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { quietly } from '@/core/network/contentList';
import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { Page1Controller } from '@/screen/page1';
import { miningController, type MiningController } from '@/screen/page3';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { FILL } from '@/widget/mining_dialog_frame';
import { ListView } from '@/widget/ListView';
import { EmptyState } from '@/widget/EmptyState';
import { ColorConstant } from '@/constants/ColorConstant';
import { MainTabs, MiningListHead, MiningRowView, miningRowKey, miningRows } from './mining/mining_lists';
import {
  biuldContainerIncome as IncomeBox,
  buildRowExchangeRecord as StoneRow,
  MiningBanner,
} from './mining/mining_top';

/**
 * Set by the host. It also picks the root's test ID, so the two ways of showing this page can be
 * told apart in tests.
 */
export interface Page3Props {
  /** A home tab keeps an empty 30-pt band above the content. */
  hasTopSpacer: boolean;
}

/**
 * Rendered after the list as its sibling and placed absolutely, so it floats over the rows and
 * does not scroll away with them.
 */
const TreasureBoxButton = observer(function TreasureBoxButton({ c }: { c: MiningController }) {
  return (
    <Pressable
      testID="mining-treasure-box"
      accessibilityRole="button"
      style={styles.box}
      onPress={() => quietly(c.GoToRechargeHtmlJingXi())}
    >
      <CustomImageView imagePath={c.GoToRechargeHtmlJingXiTP()} width={83} height={83} />
    </Pressable>
  );
});

/**
 * The mining tab: stone balance, income box, banner, ore stars and mining records, and the
 * treasure-box button. Everything it shows lives in the app-wide mining controller.
 */
export const Page3 = observer(function Page3({ hasTopSpacer }: Page3Props) {
  // The function itself is passed, not its result: React calls it on the first render and keeps
  // what it returned for as long as the page is mounted.
  const [c] = useState(miningController);
  // Looked up on the first render. The page can also be opened where no home controller is
  // registered, and then the banner gets undefined.
  const [home] = useState(() =>
    registry.isRegistered(Page1Controller) ? registry.find(Page1Controller) : undefined,
  );
  const [refreshing, setRefreshing] = useState(false);
  // Read while rendering so that it can be a dependency of the effect below: a render with another
  // token runs loadTab again.
  const token = RequestClient.token;
  Logger.log('page3 build');

  // The first frame's loads, again for another user: the lists of the one before were dropped.
  useEffect(() => c.loadTab(), [c, token]);

  // The spinner shows until page 1 has come back.
  const onRefresh = (): void => {
    // Set before the request starts and cleared in finally, so a failed refresh ends the spinner
    // just as a good one does.
    setRefreshing(true);
    void c.httpOnRefresh().finally(() => setRefreshing(false));
  };
  return (
    <View testID={hasTopSpacer ? 'page3' : 'page3-body'} style={styles.root}>
      <ImageBackground
        imageStyle={FILL}
        source={assetSource('assets/images/home_wakuang_bg.png')}
        resizeMode="cover"
        style={styles.fill}
      >
        <ListView
          indicatorColor={ColorConstant.white.css}
          testID="mining-scroll"
          refreshing={refreshing}
          onRefresh={onRefresh}
          onLoadMore={() => c.httpOnLoad()}
          header={
            <>
              {hasTopSpacer ? <View style={styles.spacer} /> : null}
              <StoneRow c={c} />
              <IncomeBox c={c} />
              <View style={styles.banner}>
                <MiningBanner c={c} home={home} />
              </View>
              <MainTabs c={c} />
              <MiningListHead c={c} />
            </>
          }
          data={miningRows(c)}
          keyExtractor={miningRowKey}
          renderItem={(row, i) => <MiningRowView c={c} row={row} index={i} />}
          empty={<EmptyState variant="records" testID="mining-no-data" />}
          // Clear of the treasure-box button.
          contentStyle={styles.end}
        />
        <TreasureBoxButton c={c} />
      </ImageBackground>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.miningBackground.css },
  fill: { flex: 1 },
  spacer: { height: 30 },
  banner: { marginHorizontal: 15 },
  end: { paddingBottom: 120 },
  box: { position: 'absolute', right: 10, bottom: 100 },
});
