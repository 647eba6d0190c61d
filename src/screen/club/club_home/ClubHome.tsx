import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ColorConstant } from '@/constants/ColorConstant';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { realText } from '@/generated/json/base/codec';
import { tr } from '@/localization/i18n';
import { openLoginPrompt } from '@/screen/login/loginPrompt';
import { openTextDialog } from '@/screen/login/TextDialog';
import { ClubJoinDialog } from '@/screen/page1/club_join/ClubJoinDialog';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { GradientBox } from '@/widget/gradient_box';
import { usePageBuild } from '@/widget/usePageBuild';
import { ClubFlowPage } from '../club_flow/ClubFlowPage';
import { failureText, type LoadStatus } from '../load_status';
import { ClubHomeController } from './ClubHomeController';
import { ClubIntroTab } from './tabs/ClubIntroTab';
import { ClubMemberPage } from './tabs/ClubMemberPage';
import { ClubMemberTab } from './tabs/ClubMemberTab';

export interface ClubHomeProps {
  clubId: string;
}

const GRADIENT = [ColorConstant.blue_1_gradient_1.css, ColorConstant.blue_1_gradient_2.css];
const pic = (name: string) => assetSource(`assets/images/${name}`);

/** What a viewer sees: the join pill without a club, the fund box in this club. */
export function viewerRules(userGuildId: string | undefined, clubId: string | undefined) {
  const own = userGuildId ?? '';
  return { join: own === '', fund: own !== '' && own === clubId };
}

function join(clubId: string): void {
  if (RequestClient.token === '') {
    openLoginPrompt();
    return;
  }
  void AppNavigator.dialog(() => <ClubJoinDialog clubId={clubId} />, {
    barrierDismissible: false,
    name: 'ClubJoinDialog',
  });
}

const BuildEdit = observer(function BuildEdit({ c }: { c: ClubHomeController }) {
  if (c.clubDetail.memberLevel !== 1) return <View style={styles.side} />;
  return (
    <Pressable
      testID="club-edit"
      style={[styles.side, styles.edit]}
      onPress={() => void AppNavigator.toNamed(Routes.clubEdit, 2)}
    >
      <Text style={styles.editIcon}>✎</Text>
      <Text style={styles.editText}>{tr('edit')}</Text>
    </Pressable>
  );
});

const BuildBar = ({ c }: { c: ClubHomeController }) => (
  <View style={styles.bar}>
    <Pressable
      testID="club-home-back"
      accessibilityRole="button"
      accessibilityLabel="back"
      style={styles.side}
      onPress={() => AppNavigator.back()}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z" fill="#FFFFFF" />
      </Svg>
    </Pressable>
    <Text style={styles.title}>{tr('club_home')}</Text>
    <BuildEdit c={c} />
  </View>
);

const BuildBalance = observer(function BuildBalance({ c }: { c: ClubHomeController }) {
  const balance = c.clubDetail.balance;
  return (
    <GradientBox
      colors={[ColorConstant.blue_1_gradient_2.css, ColorConstant.blue_1_gradient_1.css]}
      style={styles.fund}
    >
      <View style={styles.fundLeft}>
        <View style={styles.fundLabel}>
          <Text style={styles.fundTitle}>{tr('club_fund')}</Text>
          <Pressable
            testID="club-fund-rules"
            hitSlop={8}
            onPress={() => void openTextDialog({ title: tr('club_fund'), content: tr('jijin_rule') })}
          >
            <Text style={styles.question}>?</Text>
          </Pressable>
        </View>
        <View style={styles.fundLabel}>
          <Text style={styles.fundIcon}>◆</Text>
          <Text testID="club-fund-balance" style={styles.balance}>
            {balance === undefined ? '' : realText(balance)}
          </Text>
        </View>
      </View>
      <Pressable
        testID="club-fund-record"
        style={styles.record}
        onPress={() => void AppNavigator.push(() => <ClubFlowPage />, 'ClubFlowPage')}
      >
        <Text style={styles.recordText}>{tr('record')}</Text>
      </Pressable>
    </GradientBox>
  );
});

const BuildTop = observer(function BuildTop({ c, page1 }: { c: ClubHomeController; page1: Page1Controller }) {
  const detail = c.clubDetail;
  const rules = viewerRules(page1.userInfo.guildId, detail.id);
  return (
    <GradientBox
      colors={[ColorConstant.dark_gradient_1.css, ColorConstant.dark_gradient_2.css]}
      style={styles.top}
    >
      <View style={styles.topRow}>
        <View style={styles.header}>
          <View style={styles.avatar}>
            <CustomImageView url={detail.avatar ?? ''} width={44} height={44} radius={22} fit="cover" />
          </View>
          <View style={styles.level}>
            <Image source={pic('batch_bg.png')} style={StyleSheet.absoluteFill} />
            <Text testID="club-level" style={styles.levelText}>
              Lv.{detail.levelId ?? ''}
            </Text>
          </View>
        </View>
        <Text testID="club-home-name" numberOfLines={1} style={styles.name}>
          {detail.name ?? ''}
        </Text>
        {rules.join ? (
          <Pressable testID="club-home-join" style={styles.joinPill} onPress={() => join(detail.id ?? '')}>
            <Text style={styles.joinText}>{tr('apply_join')}</Text>
          </Pressable>
        ) : null}
      </View>
      {rules.fund ? <BuildBalance c={c} /> : null}
    </GradientBox>
  );
});

const SwitchRow = observer(function SwitchRow({ c }: { c: ClubHomeController }) {
  const pill = (index: number, key: 'intro' | 'member') => {
    const on = c.tabIndex === index;
    const label = <Text style={on ? styles.pillOnText : styles.pillText}>{tr(key)}</Text>;
    return (
      <Pressable
        key={key}
        testID={`club-tab-${key}`}
        style={styles.pillWrap}
        onPress={() => c.setTabIndex(index)}
      >
        {on ? (
          <GradientBox colors={GRADIENT} style={styles.pill}>
            {label}
          </GradientBox>
        ) : (
          <View style={[styles.pill, styles.pillOff]}>{label}</View>
        )}
      </Pressable>
    );
  };
  return (
    <View style={styles.switchRow}>
      {pill(0, 'intro')}
      {pill(1, 'member')}
    </View>
  );
});

const BuildTabPage = observer(function BuildTabPage({ c }: { c: ClubHomeController }) {
  // The two-tab state of the president's member page outlives a switch to the introduction.
  const [memberTab, setMemberTab] = useState(0);
  if (c.tabIndex === 0) return <ClubIntroTab clubDetail={c.clubDetail} />;
  if (c.clubDetail.memberLevel === 1)
    return <ClubMemberPage controller={c} tab={memberTab} onTab={setMemberTab} />;
  return <ClubMemberTab controller={c} />;
});

/** One club: header, join pill, fund box, and its introduction or members. */
export const ClubHome = observer(function ClubHome({ clubId }: ClubHomeProps) {
  const [c] = useState(() => registry.find(ClubHomeController));
  const [page1] = useState(() => registry.find(Page1Controller));
  const [status, setStatus] = useState<LoadStatus>({ kind: 'loading' });
  const build = useRef(0);
  usePageBuild(() => {
    const mine = ++build.current;
    setStatus({ kind: 'loading' });
    c.getGuildDetail(clubId).then(
      () => mine === build.current && setStatus({ kind: 'done' }),
      (e: unknown) => mine === build.current && setStatus({ kind: 'failed', text: failureText(e) }),
    );
  });
  // A reload keeps what is shown; the spinner is for the first load only.
  const firstLoad = status.kind === 'loading' && c.clubDetail.id === undefined;
  return (
    <View testID="club-home" style={styles.root}>
      <Image
        source={pic('bg_default_page.png')}
        style={[StyleSheet.absoluteFill, styles.cover]}
        resizeMode="cover"
      />
      {firstLoad ? (
        <ActivityIndicator testID="club-home-loading" style={styles.spinner} color="#FFFFFF" />
      ) : status.kind === 'failed' ? (
        <>
          <BuildBar c={c} />
          <Text testID="club-home-error" style={styles.error}>
            {`Error: ${status.text}`}
          </Text>
        </>
      ) : (
        <>
          <BuildBar c={c} />
          <BuildTop c={c} page1={page1} />
          <SwitchRow c={c} />
          <View style={styles.area}>
            <BuildTabPage c={c} />
          </View>
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0F1355' },
  cover: { width: '100%', height: '100%' },
  spinner: { marginTop: 120 },
  error: { marginTop: 80, textAlign: 'center', color: '#FFFFFF', fontSize: 16, paddingHorizontal: 20 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 30, paddingHorizontal: 15, height: 74 },
  side: { width: 70, height: 40, justifyContent: 'center' },
  edit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  editIcon: { color: '#FFFFFF', fontSize: 16, marginRight: 4 },
  editText: { color: '#FFFFFF', fontSize: 14 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: '#FFFFFF' },
  top: { marginHorizontal: 15, borderRadius: 12, overflow: 'hidden', padding: 14 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  header: { alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#4B5563', overflow: 'hidden' },
  level: { marginTop: -8, width: 44, height: 16, alignItems: 'center', justifyContent: 'center' },
  levelText: { color: '#FFFFFF', fontSize: 10 },
  name: { flex: 1, marginLeft: 12, color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
  joinPill: { backgroundColor: '#8B5CF6', borderRadius: 14, paddingHorizontal: 16, paddingVertical: 6 },
  joinText: { color: '#FFFFFF', fontSize: 13 },
  fund: {
    marginTop: 14,
    borderRadius: 10,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fundLeft: { flex: 1 },
  fundLabel: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  fundTitle: { color: '#FFFFFF', fontSize: 14 },
  question: {
    color: '#FFFFFF',
    fontSize: 12,
    marginLeft: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    textAlign: 'center',
  },
  fundIcon: { color: '#FDE68A', fontSize: 14, marginRight: 6 },
  balance: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  record: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 5,
  },
  recordText: { color: '#FFFFFF', fontSize: 13 },
  switchRow: { flexDirection: 'row', paddingHorizontal: 15, marginVertical: 12 },
  pillWrap: { marginRight: 10 },
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOff: { backgroundColor: '#FFFFFF' },
  pillText: { color: '#6B7280', fontSize: 14 },
  pillOnText: { color: '#FFFFFF', fontSize: 14 },
  area: { flex: 1 },
});
