/*
 * Shows two member lists of a club behind two tab labels, with one search box for both. The labels
 * and the pager share the TabState passed in by the parent, so a press and a page change end in
 * the same index. The search box writes the keyword into the shared ClubHomeController and then
 * starts both loads, whichever tab is showing. The tabs get the same controller and read their
 * results from it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { quietly } from '@/core/network/contentList';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import type { TabState } from '@/widget/tab_state';
import { TabPager } from '@/widget/TabPager';
import { ColorConstant } from '@/constants/ColorConstant';
import type { ClubHomeController } from '../ClubHomeController';
import { ClubBossTab } from './ClubBossTab';
import { ClubMemberTab } from './ClubMemberTab';

/**
 * The position is the tab index: 0 goes with ClubMemberTab and 1 with ClubBossTab in renderPage
 * below. A change of order here needs the same change there.
 */
const TABS: TranslationKey[] = ['already_joined', 'applying'];

/** Both lists again, filtered by the keyword, not waited for. */
function reloadBoth(c: ClubHomeController): void {
  // ClubMemberTab's pull-up asks for pageNum + 1, so with the counter at 1 the next pull after a
  // search asks for page 2 of the new results.
  c.setPageNum(1);
  quietly(c.getMemberList({ pageNum: 1 }));
  quietly(c.getApplyList());
}

/**
 * The field shows searchController.text, while the clear button depends on keyword. The controller
 * has to keep the two in step, or the button would not match what is typed.
 */
const BuildSearch = observer(function BuildSearch({ controller }: { controller: ClubHomeController }) {
  return (
    <View style={styles.search}>
      <Text style={styles.searchIcon}>⌕</Text>
      <TextInput
        testID="member-search"
        style={styles.input}
        value={controller.searchController.text}
        placeholder={tr('search_nickname')}
        placeholderTextColor={ColorConstant.hintGrey.css}
        numberOfLines={1}
        onChangeText={(text) => {
          // The keyword goes in before the reload, because reloadBoth hands the loads no keyword.
          // In the other order they would start while the controller still held the previous one.
          // Typing three letters one by one starts both loads three times.
          controller.setKeyword(text);
          reloadBoth(controller);
        }}
      />
      {controller.keyword !== '' ? (
        <Pressable
          testID="member-search-clear"
          hitSlop={6}
          onPress={() => {
            // Same order as for typing: the controller is cleared first, then both lists are asked
            // for again.
            controller.clearText();
            reloadBoth(controller);
          }}
        >
          <Text style={styles.clear}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

export interface ClubMemberPageProps {
  controller: ClubHomeController;
  /** The two-tab state the club home page keeps, so it survives the switch to the introduction. */
  tabs: TabState;
}

/** The president's members: the joined members and the application desk, searched together. */
export const ClubMemberPage = observer(function ClubMemberPage({ controller, tabs }: ClubMemberPageProps) {
  // Read inside the observer, so the bold label and its underline can follow an index changed by a
  // swipe as well as by a press.
  const tab = tabs.index;
  return (
    <View testID="club-member-page" style={styles.fill}>
      <View style={styles.top}>
        <View style={styles.tabs}>
          {TABS.map((key, i) => (
            <Pressable
              key={key}
              testID={`member-tab-${i}`}
              style={styles.tab}
              onPress={() => tabs.animateTo(i)}
            >
              <Text style={[styles.tabText, tab === i ? styles.tabOn : null]}>{tr(key)}</Text>
              {tab === i ? <View style={styles.underline} /> : null}
            </Pressable>
          ))}
        </View>
        <BuildSearch controller={controller} />
      </View>
      {/* Only the shown tab stands: a tab shown again is built afresh and loads again. */}
      <TabPager
        state={tabs}
        mount="shown"
        swipeTestID="member-page-swipe"
        renderPage={(i) =>
          i === 0 ? <ClubMemberTab controller={controller} /> : <ClubBossTab controller={controller} />
        }
      />
    </View>
  );
});

/**
 * The search box has flex 1 and takes the width the two labels leave. The input drops its vertical
 * padding so that its text fits the 34-high box.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ColorConstant.colorFFF3F4F8.css },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: ColorConstant.white.css,
  },
  tabs: { flexDirection: 'row' },
  tab: { marginRight: 14, alignItems: 'center' },
  tabText: { fontSize: 14, color: ColorConstant.hintGrey.css, paddingVertical: 6 },
  tabOn: { color: ColorConstant.black.css, fontWeight: 'bold' },
  underline: { height: 3, width: 24, borderRadius: 2, backgroundColor: ColorConstant.clubPurple.css },
  search: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: ColorConstant.white.css,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { fontSize: 16, color: ColorConstant.iconGrey.css, marginRight: 4 },
  input: { flex: 1, fontSize: 13, color: ColorConstant.black.css, paddingVertical: 0 },
  clear: { fontSize: 13, color: ColorConstant.iconGrey.css, paddingHorizontal: 4 },
});
