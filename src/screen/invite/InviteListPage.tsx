/*
 * Draws the invitee tree as three nested levels of rows over one controller, which loads the data
 * and flips the open state. A tap calls the controller, which changes the row object; the observer
 * components that read that row then redraw. Each level passes its position down as a path, so the
 * test id `invitee-0-2-1` is the second child of the third child of the first row.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InviteListList } from '@/core/network/model/invite_entity';
import { EmptyState } from '@/widget/EmptyState';
import { ColorConstant } from '@/constants/ColorConstant';
import { InviteListController, rowCount, rowName } from './InviteListController';

/**
 * An undefined `open`, as on a row never opened, shows the closed arrow.
 */
const Arrow = ({ open }: { open: boolean | undefined }) => (
  <Text style={styles.arrow}>{open ? '▲' : '▼'}</Text>
);

/**
 * The deepest level has no tap handler of its own, so a tap here reaches the block around it.
 */
const ThirdRow = observer(function ThirdRow({ row, path }: { row: InviteListList; path: string }) {
  return (
    <Text testID={`invitee-${path}`} style={[styles.name, styles.third]}>
      {rowName(row)}
    </Text>
  );
});

const SecondBlock = observer(function SecondBlock({
  row,
  path,
  controller,
}: {
  row: InviteListList;
  path: string;
  controller: InviteListController;
}) {
  // The block with the rows below it is one target: a tap on a third-level row closes it.
  return (
    <Pressable testID={`invitee-block-${path}`} onPress={() => controller.tapSecond(row)}>
      <View testID={`invitee-${path}`} style={[styles.row, styles.second]}>
        <Arrow open={row.isOpen} />
        <Text style={styles.name}>{rowName(row)}</Text>
        <Text style={styles.count}>{rowCount(row)}</Text>
      </View>
      {row.isOpen ? (row.list ?? []).map((r, i) => <ThirdRow key={i} row={r} path={`${path}-${i}`} />) : null}
    </Pressable>
  );
});

/**
 * Unlike in `SecondBlock`, only the header is pressable and the children are its siblings, so
 * tapping a child does not close this row.
 */
const FirstBlock = observer(function FirstBlock({
  row,
  path,
  controller,
}: {
  row: InviteListList;
  path: string;
  controller: InviteListController;
}) {
  return (
    <View>
      <Pressable testID={`invitee-${path}`} style={styles.row} onPress={() => void controller.tapFirst(row)}>
        <Arrow open={row.isOpen} />
        <Text style={styles.name}>{rowName(row)}</Text>
        <Text style={styles.count}>{rowCount(row)}</Text>
      </Pressable>
      {row.isOpen
        ? (row.list ?? []).map((r, i) => (
            <SecondBlock key={i} row={r} path={`${path}-${i}`} controller={controller} />
          ))
        : null}
    </View>
  );
});

/** The invitee tree, three levels; it takes the height of its rows and scrolls with its page. */
export const InviteListPage = observer(function InviteListPage() {
  // The initializer function runs once per mount, so redraws keep the same controller with its
  // loaded rows.
  const [controller] = useState(() => new InviteListController());
  useEffect(() => {
    void controller.getFirstInviteList();
  }, [controller]);
  // The list is also empty while the first load runs and after it fails, so the empty state
  // appears then too.
  if (controller.inviteList.length === 0) return <EmptyState />;
  return (
    <View testID="invite-tree">
      {controller.inviteList.map((r, i) => (
        <FirstBlock key={i} row={r} path={String(i)} controller={controller} />
      ))}
    </View>
  );
});

/**
 * The left padding grows 12, 32, 64 to show the level; `paddingLeft` overrides only the left side
 * of `paddingHorizontal`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  second: { paddingLeft: 32 },
  third: { paddingLeft: 64, paddingVertical: 6 },
  arrow: { color: ColorConstant.white.css, fontSize: 10, marginRight: 8 },
  name: { color: ColorConstant.white.css, fontSize: 14 },
  count: { color: ColorConstant.white.css, fontSize: 14, marginLeft: 4 },
});
