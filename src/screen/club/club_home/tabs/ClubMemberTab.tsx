/*
 * Lists a club's members in three columns: picture, name and role. ClubMemberTab starts a load
 * through useBuildLoad and uses its status twice, for the spinner or failure under the column
 * titles and to hold the rows back until the load is done. The rows themselves come from the
 * controller's memberList, which refreshing and loading further pages also go through. ListHeader,
 * AreaStatus and roleKey are exported for use outside this list.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { failureText, type LoadStatus } from '@/core/load';
import type { ClubUserList } from '@/core/network/model/club_entity';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { CustomImageView } from '@/widget/custom_image_view';
import { EmptyState } from '@/widget/EmptyState';
import { ListView } from '@/widget/ListView';
import { useBuildLoad } from '@/widget/useLoad';
import { ColorConstant } from '@/constants/ColorConstant';
import type { ClubHomeController } from '../ClubHomeController';

/** The role a member level reads as: 1 the president, 5 a vice-president, anything else a member. */
export function roleKey(memberLevel: number | undefined): TranslationKey {
  if (memberLevel === 1) return 'president';
  if (memberLevel === 5) return 'vice_president';
  // An undefined level ends here too, so a row without one still shows a role.
  return 'member';
}

/**
 * The titles serve as React keys, so one list must not name the same title twice. Each title takes
 * an equal share of the width, so the number of titles must match the number of cells in a row.
 */
export const ListHeader = observer(function ListHeader({ titles }: { titles: TranslationKey[] }) {
  return (
    <View style={styles.header}>
      {titles.map((t) => (
        <Text key={t} style={styles.headerText}>
          {tr(t)}
        </Text>
      ))}
    </View>
  );
});

/**
 * Gives the loading and failed states a place in the list header. The testID is a prefix:
 * 'member-area' becomes 'member-area-loading' or 'member-area-error'.
 */
export const AreaStatus = observer(function AreaStatus({
  status,
  testID,
}: {
  status: LoadStatus;
  testID: string;
}) {
  if (status.kind === 'loading')
    return <ActivityIndicator testID={`${testID}-loading`} style={styles.spinner} />;
  if (status.kind === 'failed')
    return (
      <Text testID={`${testID}-error`} style={styles.error}>
        {failureText(status.error)}
      </Text>
    );
  // Once loaded there is nothing to say here; the rows or the empty state take over.
  return null;
});

/**
 * The index sets the stripes and the test ids: row 0 is white, row 1 grey, row 2 white again.
 */
const MemberRow = observer(function MemberRow({ row, index }: { row: ClubUserList; index: number }) {
  return (
    <View testID={`member-row-${index}`} style={[styles.row, index % 2 === 1 ? styles.rowGrey : null]}>
      <View style={styles.cell}>
        <View style={styles.avatar}>
          <CustomImageView url={row.avatar ?? ''} width={40} height={40} radius={20} fit="cover" />
        </View>
      </View>
      <Text testID={`member-name-${index}`} numberOfLines={1} style={[styles.cell, styles.text]}>
        {row.nickName ?? ''}
      </Text>
      <Text testID={`member-role-${index}`} style={[styles.cell, styles.text]}>
        {tr(roleKey(row.memberLevel))}
      </Text>
    </View>
  );
});

/** The club's members with their roles: pull down for page 1, pull up for the next page. */
export const ClubMemberTab = observer(function ClubMemberTab({
  controller,
}: {
  controller: ClubHomeController;
}) {
  // This load names no page, unlike the refresh and the pull-up below, which pass their page
  // number explicitly.
  const status = useBuildLoad(() => controller.getMemberList());
  // The rows are a slice() made during this render, so an observable memberList is read inside the
  // observer and ListView gets a new array. The key joins id and position, which keeps it unique
  // when ids are missing or repeated.
  return (
    <ListView
      testID="member-scroll"
      onRefresh={() => {
        // The counter goes back before the request, so a pull-up that follows asks for page 2. The
        // promise is returned so that ListView can tell when the refresh ends.
        controller.setPageNum(1);
        return controller.getMemberList({ pageNum: 1 });
      }}
      onLoadMore={() => controller.getMemberList({ pageNum: controller.pageNum + 1 })}
      header={
        <>
          <ListHeader titles={['avatar', 'nickname', 'identity']} />
          <AreaStatus status={status} testID="member-area" />
        </>
      }
      data={status.kind === 'done' ? controller.memberList.slice() : undefined}
      keyExtractor={(row, i) => `${row.id ?? ''}-${i}`}
      renderItem={(row, i) => <MemberRow row={row} index={i} />}
      empty={<EmptyState />}
    />
  );
});

/**
 * cell and headerText both have flex 1, which keeps the three titles above their columns. Changing
 * one alone shifts them apart.
 */
const styles = StyleSheet.create({
  // A member without a picture keeps the row's columns in line.
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ColorConstant.lineGrey.css,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', backgroundColor: ColorConstant.white.css, paddingVertical: 12 },
  headerText: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 14,
    color: ColorConstant.inkText.css,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorConstant.white.css,
    paddingVertical: 8,
  },
  rowGrey: { backgroundColor: ColorConstant.rowGrey.css },
  cell: { flex: 1, alignItems: 'center' },
  text: { textAlign: 'center', fontSize: 13, color: ColorConstant.slateText.css },
  spinner: { marginTop: 40 },
  error: {
    marginTop: 40,
    textAlign: 'center',
    fontSize: 20,
    color: ColorConstant.black900.css,
    paddingHorizontal: 20,
  },
});
