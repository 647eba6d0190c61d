/*
 * Draws one club's home page from the state of the shared ClubHomeController. ClubHome looks up
 * that controller, starts its detail request on build, and picks between a spinner, a title bar
 * with an error text, and the full page. The parts below take the controller as the prop c and are
 * MobX observers, so a replaced clubDetail or a changed tabIndex redraws the parts that read it
 * without props being threaded through. SwitchRow writes tabIndex and BuildTabPage reads it, so
 * the two must agree on what each index means.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ColorConstant } from '@/constants/ColorConstant';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { failureText } from '@/core/load';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { Page1Controller } from '@/screen/page1';
import { assetSource } from '@/widget/assets';
import { GradientBox } from '@/widget/gradient_box';
import { TabState } from '@/widget/tab_state';
import { useBuildLoad } from '@/widget/useLoad';
import { ClubHomeController } from './ClubHomeController';
import { BuildTop } from './club_top';
import { ClubIntroTab } from './tabs/ClubIntroTab';
import { ClubMemberPage } from './tabs/ClubMemberPage';
import { ClubMemberTab } from './tabs/ClubMemberTab';

/**
 * The id serves only to request the detail. The parts below read the club's id back from the
 * loaded clubDetail, so they show nothing of this club until an answer has been stored.
 */
export interface ClubHomeProps {
  clubId: string;
}

/**
 * Colours of the selected pill, kept outside the component so that each render passes the same
 * array.
 */
const GRADIENT = [ColorConstant.blue_1_gradient_1.css, ColorConstant.blue_1_gradient_2.css];
/**
 * Takes a bare file name with its extension: pic('bg_default_page.png') asks for
 * assets/images/bg_default_page.png.
 */
const pic = (name: string) => assetSource(`assets/images/${name}`);

const BuildEdit = observer(function BuildEdit({ c }: { c: ClubHomeController }) {
  // Without the edit right an empty box of the same width stands in, which keeps the title
  // centred. On a 360-wide screen the bar has 330 inside its padding, and two sides of 70 leave
  // 190 for the title. A detail that has not loaded has no memberLevel of 1 either, so the button
  // waits for the answer.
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

/**
 * Shown above the error text as well as above the loaded page, so a failed load still leaves a way
 * back.
 */
const BuildBar = observer(({ c }: { c: ClubHomeController }) => (
  <View style={styles.bar}>
    <Pressable
      testID="club-home-back"
      accessibilityRole="button"
      accessibilityLabel={tr('a11y_back')}
      style={styles.side}
      onPress={() => AppNavigator.back()}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z" fill={ColorConstant.white.css} />
      </Svg>
    </Pressable>
    <Text style={styles.title}>{tr('club_home')}</Text>
    <BuildEdit c={c} />
  </View>
));

const SwitchRow = observer(function SwitchRow({ c }: { c: ClubHomeController }) {
  // A plain function called during SwitchRow's render, not a component, so its read of c.tabIndex
  // is tracked by SwitchRow's observer. The key doubles as the translation key and the test id
  // suffix: 'intro' gives club-tab-intro.
  const pill = (index: number, key: 'intro' | 'member') => {
    const on = c.tabIndex === index;
    const label = <Text style={on ? styles.pillOnText : styles.pillText}>{tr(key)}</Text>;
    // The selected pill stays pressable. Pressing it stores the index it already has, which MobX
    // does not treat as a change, so nothing redraws.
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
  // These indices are a contract with BuildTabPage, where 0 is the introduction and any other
  // value falls through to the members.
  return (
    <View style={styles.switchRow}>
      {pill(0, 'intro')}
      {pill(1, 'member')}
    </View>
  );
});

const BuildTabPage = observer(function BuildTabPage({ c }: { c: ClubHomeController }) {
  // The two-tab state of the president's member page outlives a switch to the introduction.
  const [memberTabs] = useState(() => new TabState(2));
  // Tested before the member level, because the introduction is the same for every viewer.
  // Returning one branch at a time unmounts the other, so whatever must survive a switch has to
  // live here or in the controller.
  if (c.tabIndex === 0) return <ClubIntroTab clubDetail={c.clubDetail} />;
  // The same level test as in BuildEdit: level 1 gets the page with its own tabs, and other
  // levels, a missing one included, get the plain member list.
  if (c.clubDetail.memberLevel === 1) return <ClubMemberPage controller={c} tabs={memberTabs} />;
  return <ClubMemberTab controller={c} />;
});

/** One club: header, join pill, fund box, and its introduction or members. */
export const ClubHome = observer(function ClubHome({ clubId }: ClubHomeProps) {
  // The initializer runs on the first render only, so the page keeps one controller instance for
  // as long as it is mounted instead of asking the registry on each render.
  const [c] = useState(() => registry.find(ClubHomeController));
  const [page1] = useState(() => registry.find(Page1Controller));
  // getGuildDetail throws its failure on, and that is what brings status to 'failed'. An answer
  // with a code other than 1 resolves normally, so the page is then drawn with the detail the
  // controller already held.
  const status = useBuildLoad(() => c.getGuildDetail(clubId));
  // A reload keeps what is shown; the spinner is for the first load only.
  const firstLoad = status.kind === 'loading' && c.clubDetail.id === undefined;
  // The order of the branches matters. The spinner needs both a running load and no stored id; a
  // reload with an id skips it and falls to the last branch, while a failure shows the error even
  // if an older detail is still stored.
  return (
    <View testID="club-home" style={styles.root}>
      <Image
        source={pic('bg_default_page.png')}
        style={[StyleSheet.absoluteFill, styles.cover]}
        resizeMode="cover"
      />
      {firstLoad ? (
        <ActivityIndicator
          testID="club-home-loading"
          style={styles.spinner}
          color={ColorConstant.white.css}
        />
      ) : status.kind === 'failed' ? (
        <>
          <BuildBar c={c} />
          <Text testID="club-home-error" style={styles.error}>
            {`${tr('error_prefix')}${failureText(status.error)}`}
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

/**
 * The pill's radius of 16 is half its height of 32, which gives fully round ends. Both variants
 * share that style, so switching tabs changes colours but not the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.dark_gradient_2.css },
  cover: { width: '100%', height: '100%' },
  spinner: { marginTop: 120 },
  error: {
    marginTop: 80,
    textAlign: 'center',
    color: ColorConstant.white.css,
    fontSize: 16,
    paddingHorizontal: 20,
  },
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 30, paddingHorizontal: 15, height: 74 },
  side: { width: 70, height: 40, justifyContent: 'center' },
  edit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  editIcon: { color: ColorConstant.white.css, fontSize: 16, marginRight: 4 },
  editText: { color: ColorConstant.white.css, fontSize: 14 },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 18, color: ColorConstant.white.css },
  switchRow: { flexDirection: 'row', paddingHorizontal: 15, marginVertical: 12 },
  pillWrap: { marginRight: 10 },
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOff: { backgroundColor: ColorConstant.white.css },
  pillText: { color: ColorConstant.iconGrey.css, fontSize: 14 },
  pillOnText: { color: ColorConstant.white.css, fontSize: 14 },
  area: { flex: 1 },
});
