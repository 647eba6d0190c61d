/*
 * Lets a club's president tick pending applications and agree to or refuse them together. The rows
 * and their ticks live in ClubHomeController; ClubBossState adds the select-all box, the club id
 * fixed at load time and the timer of the delayed reload. ClubBossTab creates that state once,
 * starts the load and disposes the state on unmount. A decision passes from a button through
 * decide to manageApply, and the list is then fetched again rather than edited locally, so rows
 * leave it only when the server's new list does.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import type { ClubUserList } from '@/core/network/model/club_entity';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { Logger } from '@/core/utils/Logger';
import type { BaseModelEntity } from '@/core/json/base_model_entity';
import { tr } from '@/localization/i18n';
import { openNewAlertDialog } from '@/screen/kvrBalance';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { EmptyState } from '@/widget/EmptyState';
import { GradientBox } from '@/widget/gradient_box';
import { useSingleFlight } from '@/widget/useSingleFlight';
import { describeError } from '@/core/network/contentList';
import { ApplyState, type ClubHomeController } from '../ClubHomeController';
import { useBuildLoad } from '@/widget/useLoad';
import { AreaStatus, ListHeader } from './ClubMemberTab';

/**
 * Wait in milliseconds between an answered decision and the reload of the list.
 */
export const RELOAD_AFTER_DECISION_MS = 1000;

/**
 * An undefined tick, as on a row nobody has touched, draws as unticked.
 */
const box = (on: boolean | undefined) =>
  assetSource(on ? 'assets/images/icon_box_select.png' : 'assets/images/icon_box_unselect.png');

/** The application time as a local date; a missing or impossible time shows nothing. */
export function applyDate(createdAt: number | undefined): string {
  // Only a missing value is caught here; 0 is a real timestamp and goes on to be formatted.
  if (createdAt === undefined) return '';
  try {
    return CommonUtil.timestampToDate(createdAt);
  } catch {
    // This function is called while a row renders, so an exception let through would break the
    // rendering of the list over one bad date.
    return '';
  }
}

/** The desk's own state: the select-all box and the club it decides for. */
export class ClubBossState {
  /**
   * Records the last press of the box, not a count of ticks: toggleRow leaves it alone, so ticking
   * every row by hand does not set it.
   */
  selectAll = false;
  /**
   * Kept apart from the controller's detail so that decide sends the id the list was loaded for,
   * even if the detail is replaced in between.
   */
  clubId = '';
  /**
   * Handle of the scheduled reload, undefined when none is waiting. No view reads it, so it is
   * left out of MobX.
   */
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly controller: ClubHomeController) {
    // The controller is already observable itself and is only referenced here. autoBind keeps this
    // intact when a method is handed over as a bare callback.
    makeAutoObservable<this, 'timer'>(this, { controller: false, timer: false }, { autoBind: true });
  }

  /** A build: fresh select-all and the club's id, taken as the load starts. */
  startLoad(): Promise<unknown> {
    // Both fields are set synchronously before the request goes out, so the desk never shows the
    // previous visit's select-all while it waits.
    this.selectAll = false;
    this.clubId = this.controller.clubDetail.id ?? '';
    // Besides fetching, this sets the page counter shared with the member list back to 1. The
    // returned promise rejects on failure, which is how the view learns of it.
    return this.controller.getApplyList();
  }

  toggleRow(row: ClubUserList): void {
    // The write goes through the controller's setSelect, a MobX action, so the row's observers are
    // told of the change.
    this.controller.setSelect(row, !row.isSelect);
  }

  /** The box flips first, then every row takes its new value. */
  toggleAll(): void {
    this.selectAll = !this.selectAll;
    // Rows are set to the new value, not flipped one by one. With three rows, one of them ticked,
    // and the box off, a press ticks all three; the next press clears all three.
    for (const row of this.controller.applyList) this.controller.setSelect(row, this.selectAll);
  }

  /**
   * Sends the ticked rows in list order (none: nothing). Whatever code answers, the list reloads
   * a second later; code 1 clears the ticks at once; a thrown failure reloads nothing and keeps
   * the ticks.
   */
  async decide(state: number): Promise<void> {
    // filter makes a new array, so these stay the rows that were sent even if the list is replaced
    // or other rows are ticked while the request runs.
    const rows = this.controller.applyList.filter((r) => r.isSelect === true);
    if (rows.length === 0) return;
    let answer: BaseModelEntity;
    try {
      // Only the request sits inside the try, so the catch handles a failed decision and nothing
      // that follows it.
      answer = await this.controller.manageApply(this.clubId, state, rows);
    } catch (e) {
      Logger.log(`Error: ${describeError(e)}`);
      // Leaving here skips both the clearing and the timer, so the same selection can be sent
      // again with another press.
      return;
    }
    // Decided: the ticks go, so a second button cannot decide the same applicants again before
    // the reload.
    if (answer.code === 1) {
      this.selectAll = false;
      // Only the rows that were sent are cleared; one ticked during the request keeps its tick.
      for (const row of rows) this.controller.setSelect(row, false);
    }
    this.timer = setTimeout(() => {
      // The handle is dropped first, so a dispose during the reload finds nothing left to cancel.
      this.timer = undefined;
      // Nobody awaits this call and getApplyList has already logged its failure, so the catch only
      // prevents an unhandled rejection. The old rows then stay on screen.
      this.controller.getApplyList().catch(() => undefined);
    }, RELOAD_AFTER_DECISION_MS);
  }

  /** The desk left: its pending reload goes with it. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    // Clearing the handle makes a second call harmless.
    this.timer = undefined;
  }
}

/**
 * An application without a reason still opens the dialog, with an empty box held to its minimum
 * height.
 */
function openRemark(reason: string | undefined): void {
  void openNewAlertDialog({
    title: tr('remark'),
    buttonText: tr('sure'),
    content: (
      <View testID="remark-box" style={styles.remarkBox}>
        <Text testID="remark-text" style={styles.remarkText}>
          {reason ?? ''}
        </Text>
      </View>
    ),
  });
}

/**
 * Reads row.isSelect in its own render, so ticking one application redraws that row and not the
 * whole list.
 */
const ApplyRow = observer(function ApplyRow({
  s,
  row,
  index,
}: {
  s: ClubBossState;
  row: ClubUserList;
  index: number;
}) {
  // Built once and placed in either wrapper below, so striped and plain rows cannot drift apart in
  // content.
  const body = (
    <>
      <Pressable testID={`apply-tick-${index}`} hitSlop={6} onPress={() => s.toggleRow(row)}>
        <Image
          testID={row.isSelect ? `apply-ticked-${index}` : `apply-unticked-${index}`}
          source={box(row.isSelect)}
          style={styles.box}
        />
      </Pressable>
      <View style={styles.avatar}>
        <CustomImageView url={row.avatar ?? ''} width={40} height={40} radius={20} fit="cover" />
      </View>
      <View style={styles.nameCell}>
        <Text testID={`apply-name-${index}`} numberOfLines={1} style={styles.name}>
          {row.nickName ?? ''}
        </Text>
        <Text testID={`apply-date-${index}`} style={styles.date}>
          {applyDate(row.createdAt)}
        </Text>
      </View>
      <Pressable testID={`apply-check-${index}`} hitSlop={6} onPress={() => openRemark(row.reason)}>
        <Text style={styles.check}>{tr('check')}</Text>
      </Pressable>
    </>
  );
  // Odd indices get the gradient: row 0 is plain, row 1 striped, row 2 plain. The row's test id
  // sits on the view around the body in both cases.
  return index % 2 === 1 ? (
    <GradientBox
      colors={[ColorConstant.bg_item_gradient_1.css, ColorConstant.bg_item_gradient_2.css]}
      style={styles.row}
    >
      <View testID={`apply-row-${index}`} style={styles.rowInner}>
        {body}
      </View>
    </GradientBox>
  ) : (
    <View testID={`apply-row-${index}`} style={[styles.row, styles.rowInner]}>
      {body}
    </View>
  );
});

const Decisions = observer(function Decisions({ s }: { s: ClubBossState }) {
  // One guard serves both buttons, so agree and refuse share it; a separate guard for each would
  // not relate one decision to the other.
  const once = useSingleFlight();
  // With nothing to decide the controls give way to a small gap. The hook above must stay before
  // this return, since React needs the same hooks on every render.
  if (s.controller.applyList.length === 0) return <View style={styles.gap} />;
  return (
    <View>
      <Pressable testID="apply-select-all" style={styles.allRow} onPress={() => s.toggleAll()}>
        <Image
          testID={s.selectAll ? 'apply-all-ticked' : 'apply-all-unticked'}
          source={box(s.selectAll)}
          style={styles.box}
        />
        <Text style={styles.allText}>{tr('select_all')}</Text>
      </Pressable>
      <View style={styles.buttons}>
        <Pressable
          testID="apply-refuse"
          accessibilityRole="button"
          style={[styles.button, styles.refuse]}
          onPress={() => void once(() => s.decide(ApplyState.refuse))}
        >
          <Text style={styles.refuseText}>{tr('refuse_apply')}</Text>
        </Pressable>
        <Pressable
          testID="apply-agree"
          accessibilityRole="button"
          onPress={() => void once(() => s.decide(ApplyState.agree))}
        >
          <GradientBox
            colors={[ColorConstant.blue_1_gradient_1.css, ColorConstant.blue_1_gradient_2.css]}
            style={styles.button}
          >
            <Text style={styles.agreeText}>{tr('agree_apply')}</Text>
          </GradientBox>
        </Pressable>
      </View>
    </View>
  );
});

const BuildList = observer(function BuildList({ s }: { s: ClubBossState }) {
  const list = s.controller.applyList;
  if (list.length === 0) return <EmptyState />;
  // The index in the key keeps rows apart when ids are missing or repeated: two rows without an id
  // become '-0' and '-1'.
  return (
    <View testID="apply-list">
      {list.map((row, i) => (
        <ApplyRow key={`${row.id ?? ''}-${i}`} s={s} row={row} index={i} />
      ))}
    </View>
  );
});

/** The president's desk of pending applications: tick, read the remark, agree or refuse. */
export const ClubBossTab = observer(function ClubBossTab({ controller }: { controller: ClubHomeController }) {
  // Created on the first render only, so the select-all box and the timer survive redraws; the
  // state stays tied to the controller it was given then.
  const [s] = useState(() => new ClubBossState(controller));
  // The effect does nothing on mount and only returns the cleanup, which cancels the waiting
  // reload when the desk unmounts.
  useEffect(() => () => s.dispose(), [s]);
  const status = useBuildLoad(() => s.startLoad());
  // Only the middle area follows the load status; the header and the decision controls stay
  // outside it. The reload after a decision calls the controller directly, so it does not pass
  // through this status and the old rows stay visible until the new ones arrive.
  return (
    <ScrollView testID="apply-desk">
      <ListHeader titles={['avatar', 'nickname_apply_time', 'remark']} />
      {status.kind === 'done' ? <BuildList s={s} /> : <AreaStatus status={status} testID="apply-area" />}
      <Decisions s={s} />
    </ScrollView>
  );
});

/**
 * React Native counts a border inside the width, so the outlined refuse button and the gradient
 * agree button both measure 150 by 40.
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
  row: { marginVertical: 1 },
  rowInner: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  box: { width: 20, height: 20, marginRight: 10 },
  nameCell: { flex: 1, marginLeft: 10 },
  name: { fontSize: 13, color: ColorConstant.inkText.css },
  date: { fontSize: 11, color: ColorConstant.hintGrey.css, marginTop: 2 },
  check: {
    fontSize: 13,
    color: ColorConstant.clubPurple.css,
    textDecorationLine: 'underline',
    paddingHorizontal: 8,
  },
  remarkBox: {
    backgroundColor: ColorConstant.white.css,
    borderRadius: 8,
    padding: 12,
    minHeight: 60,
    justifyContent: 'center',
  },
  remarkText: { textAlign: 'center', fontSize: 14, color: ColorConstant.inkText.css },
  allRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  allText: { color: ColorConstant.inkText.css, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  button: { width: 150, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  refuse: { borderWidth: 1, borderColor: ColorConstant.clubPurple.css },
  refuseText: { color: ColorConstant.clubPurple.css, fontSize: 14 },
  agreeText: { color: ColorConstant.white.css, fontSize: 14 },
  gap: { height: 20 },
});
