import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { quietly } from '@/core/network/contentList';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import type { TabState } from '@/widget/tab_state';
import { TabPager } from '@/widget/TabPager';
import type { ClubHomeController } from '../ClubHomeController';
import { ClubBossTab } from './ClubBossTab';
import { ClubMemberTab } from './ClubMemberTab';

const TABS: TranslationKey[] = ['already_joined', 'applying'];

/** Both lists again, filtered by the keyword, not waited for. */
function reloadBoth(c: ClubHomeController): void {
  c.setPageNum(1);
  quietly(c.getMemberList({ pageNum: 1 }));
  quietly(c.getApplyList());
}

const BuildSearch = observer(function BuildSearch({ controller }: { controller: ClubHomeController }) {
  return (
    <View style={styles.search}>
      <Text style={styles.searchIcon}>⌕</Text>
      <TextInput
        testID="member-search"
        style={styles.input}
        value={controller.searchController.text}
        placeholder={tr('search_nickname')}
        placeholderTextColor="#9CA3AF"
        numberOfLines={1}
        onChangeText={(text) => {
          controller.setKeyword(text);
          reloadBoth(controller);
        }}
      />
      {controller.keyword !== '' ? (
        <Pressable
          testID="member-search-clear"
          hitSlop={6}
          onPress={() => {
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

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F3F4F8' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  tabs: { flexDirection: 'row' },
  tab: { marginRight: 14, alignItems: 'center' },
  tabText: { fontSize: 14, color: '#9CA3AF', paddingVertical: 6 },
  tabOn: { color: '#000000', fontWeight: 'bold' },
  underline: { height: 3, width: 24, borderRadius: 2, backgroundColor: '#8B5CF6' },
  search: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { fontSize: 16, color: '#6B7280', marginRight: 4 },
  input: { flex: 1, fontSize: 13, color: '#000000', paddingVertical: 0 },
  clear: { fontSize: 13, color: '#6B7280', paddingHorizontal: 4 },
});
