/*
 * Shows all clubs as a two-column grid with a search box and a sort menu above it. Clublist
 * creates one _ClublistState per mounted page, and the parts below read the keyword, order, clubs
 * and status through it. User actions call a controller method, which changes the query or page at
 * once and returns the load's promise; that promise goes to s.follow so the status can take
 * account of it. The page's own build is what the status is bound to. Rows are derived anew from
 * the controller's whole club list on each render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import type { ClubListList } from '@/core/network/model/club_entity';
import { useRouteContext } from '@/core/nav/RouteContext';
import { tr } from '@/localization/i18n';
import { EmptyState } from '@/widget/EmptyState';
import { GradientBox } from '@/widget/gradient_box';
import { ListView } from '@/widget/ListView';
import { TitleBar } from '@/widget/title_bar';
import { usePageBuild } from '@/widget/usePageBuild';
import { _ClublistState } from './_ClublistState';
import { ClubCard } from './club_card';
import { ClubSort } from './ClubListController';
import { failureText } from '@/core/load/failureText';

/**
 * The first entry is also the label SortMenu falls back to, so the list must not be empty. "as
 * const" keeps the keys as literal types, which tr needs to accept them as translation keys.
 */
const SORTS = [
  { value: ClubSort.moreToLess, key: 'from_more_to_less' },
  { value: ClubSort.lessToMore, key: 'from_less_to_more' },
] as const;

/**
 * Whether the menu is open is local to this component; the chosen order lives in the controller,
 * so it outlasts the menu.
 */
const SortMenu = observer(function SortMenu({ s }: { s: _ClublistState }) {
  const [open, setOpen] = useState(false);
  const c = s.controller;
  // The controller's sort is a plain number, so a value outside SORTS is possible; the button then
  // shows the first label instead of failing on undefined.
  const current = SORTS.find((x) => x.value === c.sort) ?? SORTS[0];
  return (
    <View style={styles.sortWrap}>
      <Pressable testID="club-sort" accessibilityRole="button" onPress={() => setOpen(!open)}>
        <GradientBox
          colors={[ColorConstant.blue_1_gradient_1.css, ColorConstant.blue_1_gradient_2.css]}
          style={styles.sortBox}
        >
          <Text style={styles.sortText}>{tr(current.key)} ▾</Text>
        </GradientBox>
      </Pressable>
      {open ? (
        <View style={styles.sortMenu}>
          {SORTS.map((x) => (
            <Pressable
              key={x.value}
              testID={`club-sort-${x.value}`}
              style={styles.sortItem}
              onPress={() => {
                // The menu closes without waiting for the answer. chooseSort sets the order and
                // page 1 before it returns, so the label changes at once while the clubs are still
                // loading. Choosing the current order again loads page 1 again.
                setOpen(false);
                s.follow(c.chooseSort(x.value));
              }}
            >
              <Text style={[styles.sortItemText, x.value === c.sort ? styles.sortChosen : null]}>
                {tr(x.key)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * onSearchChange stores the text before it sends the request, so the controlled input keeps up
 * with typing. A load overtaken by a newer page 1 request answers false and its rows are dropped,
 * so a slow answer for "a" cannot replace the clubs for "ab".
 */
const BuildSearch = observer(function BuildSearch({ s }: { s: _ClublistState }) {
  const c = s.controller;
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <Text style={styles.searchIcon}>⌕</Text>
        <TextInput
          testID="club-search"
          style={styles.searchInput}
          value={c.searchController.text}
          placeholder={tr('club_name')}
          placeholderTextColor={ColorConstant.hintGrey.css}
          numberOfLines={1}
          onChangeText={(text) => s.follow(c.onSearchChange(text))}
        />
        {c.keyword !== '' ? (
          <Pressable testID="club-search-clear" hitSlop={6} onPress={() => s.follow(c.onClear())}>
            <Text style={styles.clear}>✕</Text>
          </Pressable>
        ) : null}
      </View>
      <SortMenu s={s} />
    </View>
  );
});

/** Where the list stands until its rows: the spinner or the failure. */
const BuildStatus = observer(function BuildStatus({ s }: { s: _ClublistState }) {
  // Read here, in an observer of its own, so a change of status redraws this part without relying
  // on the parent.
  const status = s.status;
  if (status.kind === 'loading')
    return (
      <ActivityIndicator
        testID="club-list-loading"
        style={styles.spinner}
        color={ColorConstant.clubPurple.css}
      />
    );
  if (status.kind === 'failed')
    return (
      <Text testID="club-list-error" style={styles.error}>
        {failureText(status.error)}
      </Text>
    );
  // Once the load is done, the grid or the empty state fills the space.
  return null;
});

/** The clubs two to a row, the last row clear of the bottom. */
function pairs(list: readonly ClubListList[]): ClubListList[][] {
  // Five clubs give rows starting at 0, 2 and 4: two, two and one, since slice stops at the end of
  // the list. An empty list gives no rows. As the whole list is paired again after each load, a
  // half-filled last row is completed by the next page's first club.
  const rows: ClubListList[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

const ClubRow = observer(function ClubRow({
  clubs,
  row,
  last,
}: {
  clubs: readonly ClubListList[];
  row: number;
  last: boolean;
}) {
  // row * 2 + i is the club's position in the whole list: the second club of row 2 is 5. This
  // holds only while pairs puts two clubs in a row. A single club in the last row stands at the
  // left.
  return (
    <View style={[styles.gridRow, row > 0 ? styles.gridGap : null, last ? styles.gridEnd : null]}>
      {clubs.map((club, i) => (
        <ClubCard key={`${club.id ?? ''}-${row * 2 + i}`} club={club} index={row * 2 + i} />
      ))}
    </View>
  );
});

/** All clubs: search by name, sort by member count, open one or apply to join. */
export const Clublist = observer(function Clublist() {
  // The route entry's id is handed on as the owner under which the controller is registered, which
  // ties the controller's life to this page.
  const { id } = useRouteContext();
  // The initializer form matters: the constructor registers a controller, so building the state in
  // the render body would register another one on each render.
  const [s] = useState(() => new _ClublistState(id));
  // Runs after the first render is committed, when the constructor has already put the controller
  // in place.
  useEffect(() => s.controller.onReady(), [s]);
  // A build asks for the invitation info and for page 1, and binds the status shown below to that
  // page 1 load.
  usePageBuild(() => s.build());
  // undefined rather than [] while loading or after a failure keeps "no answer yet" apart from
  // "answered with no clubs", the case meant for the empty state.
  const rows = s.status.kind === 'done' ? pairs(s.controller.clubList) : undefined;
  return (
    <View testID="club-list" style={styles.root}>
      <TitleBar title={tr('club_list')} />
      <ListView
        testID="club-list-scroll"
        onLoadMore={() => s.follow(s.controller.loadMore())}
        header={
          <>
            <BuildSearch s={s} />
            <BuildStatus s={s} />
          </>
        }
        data={rows}
        keyExtractor={(clubs, i) => `${clubs[0]?.id ?? ''}-${i}`}
        renderItem={(clubs, i) => <ClubRow clubs={clubs} row={i} last={i === (rows?.length ?? 0) - 1} />}
        empty={<EmptyState />}
      />
    </View>
  );
});

/**
 * The sort menu hangs outside its row: top 42 is the 38-high button plus a gap of 4. The row's
 * zIndex lifts the menu above the content that follows, which would otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.colorFFF3F4F8.css },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginVertical: 12,
    zIndex: 2,
  },
  searchBox: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    backgroundColor: ColorConstant.white.css,
    borderWidth: 1,
    borderColor: ColorConstant.lineGrey.css,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { fontSize: 18, color: ColorConstant.iconGrey.css, marginRight: 6 },
  searchInput: { flex: 1, fontSize: 14, color: ColorConstant.black.css, paddingVertical: 0 },
  clear: { fontSize: 14, color: ColorConstant.iconGrey.css, paddingHorizontal: 4 },
  sortWrap: { marginLeft: 10 },
  sortBox: { height: 38, borderRadius: 19, paddingHorizontal: 12, justifyContent: 'center' },
  sortText: { color: ColorConstant.white.css, fontSize: 13 },
  sortMenu: {
    position: 'absolute',
    top: 42,
    right: 0,
    width: 130,
    backgroundColor: ColorConstant.white.css,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 4,
  },
  sortItem: { paddingVertical: 10, paddingHorizontal: 12 },
  sortItemText: { fontSize: 13, color: ColorConstant.slateText.css },
  sortChosen: { color: ColorConstant.clubPurple.css, fontWeight: 'bold' },
  spinner: { marginTop: 80 },
  error: {
    marginTop: 80,
    textAlign: 'center',
    color: ColorConstant.slateText.css,
    fontSize: 16,
    paddingHorizontal: 20,
  },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15 },
  gridGap: { marginTop: 10 },
  gridEnd: { paddingBottom: 20 },
});
