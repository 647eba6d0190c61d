/*
 * Renders the scrolling home feed from the observable state of the controllers it takes from the
 * registry, and reloads part of it when the feed comes into view. The component works out whether
 * it is shown and passes that, with scroll notifications, to its sections through a context. The
 * sections read their data from the shared controller and send their own taps on, while page
 * changes owned by other features leave through the links given by the shell. The gift button lies
 * outside the scroll view, so it stays in place while the feed moves.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { localeStore } from '@/localization/i18n';
import { showStatusBar } from '@/platform/systemUi';
import { MiningController } from '@/screen/page3';
import { ListView } from '@/widget/ListView';
import { ScreenVisibilityContext, scrollHub } from '@/widget/visibility_context';
import { NewGiftButton } from './gift/NewGiftButton';
import { Page1Controller } from './Page1Controller';
import { BuildActivityList, NewActivityPadding } from './sections/activities';
import { BuildBanner } from './sections/banner';
import { BuildList, ClubTitleRow } from './sections/clubs';
import { pic } from '@/widget/feed_style';
import { BuildGameField, BuildGameFieldTitle, BuildGameListTitle, GameSwiper } from './sections/games';
import { BuildSocialWidgets, BuildTop, BuildTopNews } from './sections/top';
import { FILL } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

const Gap = ({ h }: { h: number }) => <View style={{ height: h }} />;

/** The pages of other features the feed opens, handed over by the home shell that shows it. */
export interface FeedLinks {
  /** The club list, from "more" beside the clubs. */
  openClubList(): void;
  /** The experience zone, from the experience card. */
  openWelfare(): void;
}

/** The home feed, the first tab of both home layouts. */
export const Page1 = observer(function Page1({ links }: { links: FeedLinks }) {
  // The initialiser form of useState runs the lookup once per mount, so later renders keep the
  // same controller.
  const [c] = useState(() => registry.findOrPut(Page1Controller, () => new Page1Controller()));
  const [mining] = useState(() => registry.findOrPut(MiningController, () => new MiningController()));
  const route = useRouteContext();
  const hub = useMemo(() => scrollHub(), []);
  const top = AppNavigator.topPageId;
  // Two conditions must hold: this route is on top, and the first tab is selected. An empty route
  // id or an unknown top page counts as being on top. With route id 'a', top page 'b' and tab 0
  // the result is false; once 'a' is on top again it turns true and the effect below runs again.
  const shown = (route.id === '' || top === undefined || top === route.id) && c.currentTab === 0;
  const locale = localeStore.locale;
  const token = RequestClient.token;

  // A build: shown, shown again, or the language or sign-in changed.
  useEffect(() => {
    // Leaving the feed changes the dependencies too, so this return keeps a hidden feed from
    // loading anything.
    if (!shown) return;
    void showStatusBar();
    c.refreshTitleList();
    // Nothing here waits for the mining list, and the catch keeps a failed request from becoming
    // an unhandled rejection.
    mining.getClubList(1).catch(() => undefined);
    Logger.log('page1 build');
  }, [shown, locale, token, c, mining]);

  // Memoised so that the context value keeps its identity between renders; a new object each time
  // would re-render every consumer. The list feeds hub.emit, and consumers listen through
  // hub.onScroll.
  const visibility = useMemo(() => ({ active: shown, onScroll: hub.onScroll }), [shown, hub]);
  // When false, the news, social, banner, game and activity sections are not mounted at all; the
  // top, the clubs and the gift button remain.
  const full = c.fullContent;
  return (
    <ScreenVisibilityContext.Provider value={visibility}>
      <View style={styles.root} testID="page1">
        <ListView
          indicatorColor={ColorConstant.white.css}
          testID="feed-scroll"
          refreshing={c.refreshing}
          onRefresh={() => void c.onRefresh()}
          onScroll={hub.emit}
        >
          <ImageBackground
            imageStyle={FILL}
            source={pic('bg_default_page.png')}
            resizeMode="cover"
            style={styles.column}
          >
            {/* The start-up bench and its browser test wait on this marker: the feed's first content. */}
            <View testID="home-first-content">
              <Gap h={30} />
              <BuildTop c={c} full={full} />
              {full ? <BuildTopNews c={c} /> : null}
              {full ? <BuildSocialWidgets /> : null}
              <Gap h={10} />
              {full ? (
                <>
                  <BuildBanner c={c} />
                  <Gap h={16} />
                  <BuildGameFieldTitle c={c} />
                  <Gap h={16} />
                  <BuildGameField c={c} onOpen={links.openWelfare} />
                  <Gap h={16} />
                  <BuildGameListTitle c={c} />
                  <GameSwiper c={c} />
                  <Gap h={16} />
                  <NewActivityPadding />
                  <Gap h={16} />
                  <BuildActivityList c={c} />
                </>
              ) : null}
              <Gap h={16} />
              <ClubTitleRow onMore={links.openClubList} />
              <BuildList c={c} />
              <Gap h={30} />
            </View>
          </ImageBackground>
        </ListView>
        <View style={styles.floating} pointerEvents="box-none">
          <NewGiftButton controller={c} />
        </View>
      </View>
    </ScreenVisibilityContext.Provider>
  );
});

/**
 * The column's minimum height keeps the background picture covering the screen when the content is
 * short.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.nightBackground.css },
  column: { minHeight: '100%' },
  floating: { position: 'absolute', right: 16, bottom: 16 },
});
