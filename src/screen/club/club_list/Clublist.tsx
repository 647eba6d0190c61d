import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorConstant } from '@/constants/ColorConstant';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { Routes } from '@/core/nav/routes';
import { ApiService } from '@/core/network/ApiService';
import { describeError } from '@/core/network/contentList';
import type { ClubListList } from '@/core/network/model/club_entity';
import type { InviteInfoEntity } from '@/core/network/model/invite_entity';
import { RequestClient } from '@/core/network/RequestClient';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { $InviteInfoEntityFromJson } from '@/generated/json/invite_entity.g';
import { tr } from '@/localization/i18n';
import { openLoginPrompt } from '@/screen/login/loginPrompt';
import { ClubJoinDialog } from '@/screen/page1/club_join/ClubJoinDialog';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { EmptyWidget } from '@/widget/empty_widget';
import { GradientBox } from '@/widget/gradient_box';
import { RefreshLoadList } from '@/widget/RefreshLoadList';
import { TitleBar } from '@/widget/title_bar';
import { usePageBuild } from '@/widget/usePageBuild';
import { failureText, type LoadStatus } from '../load_status';
import { ClubListController, ClubSort } from './ClubListController';

const signedIn = (): boolean => RequestClient.token !== '';
const pic = (name: string) => assetSource(`assets/images/${name}`);

/** The page's own state: its controller, the invitation info it keeps, and the bound load. */
export class _ClublistState {
  readonly controller: ClubListController;
  inviteInfo: InviteInfoEntity = $InviteInfoEntityFromJson({ GameUserBindType: 0 });
  status: LoadStatus = { kind: 'loading' };

  constructor(owner: string) {
    // Owned by the pushed page's entry: it leaves the registry (and is closed) with the page.
    this.controller = registry.put(ClubListController, new ClubListController(), owner || undefined);
    makeAutoObservable<this, 'controller'>(this, { controller: false }, { autoBind: true });
  }

  /** Nothing reads it; a signed-out visitor's 1004 opens the login sheet through the client. */
  async getInviteInfo(): Promise<void> {
    try {
      const answer = await ApiService.instance.getInviteInfo();
      if (answer.code === 1 && answer.data) this.setInviteInfo(answer.data);
    } catch (e) {
      Logger.log(`Error: ${describeError(e)}`);
    }
  }

  setInviteInfo(info: InviteInfoEntity): void {
    this.inviteInfo = info;
  }

  /** A build: the invitation info and page 1, the club area bound to that load. */
  build(): void {
    void this.getInviteInfo();
    this.status = { kind: 'loading' };
    this.follow(this.controller.reload(), true);
  }

  /** A load the area is not bound to: it shows the list once answered, a failure changes nothing. */
  follow(load: Promise<boolean>, bound = false): void {
    load.then(
      (applied) => applied && this.setStatus({ kind: 'done' }),
      (e: unknown) => {
        if (bound || this.status.kind === 'loading') this.setStatus({ kind: 'failed', text: failureText(e) });
      },
    );
  }

  setStatus(status: LoadStatus): void {
    this.status = status;
  }
}

function openClub(club: ClubListList): void {
  if (signedIn()) void AppNavigator.toNamed(Routes.clubHome, club.id ?? '');
  else openLoginPrompt();
}

function joinClub(club: ClubListList): void {
  if (!signedIn()) {
    openLoginPrompt();
    return;
  }
  const id = club.id ?? '';
  void AppNavigator.dialog(() => <ClubJoinDialog clubId={id} />, {
    barrierDismissible: false,
    name: 'ClubJoinDialog',
  });
}

const SORTS = [
  { value: ClubSort.moreToLess, key: 'from_more_to_less' },
  { value: ClubSort.lessToMore, key: 'from_less_to_more' },
] as const;

const SortMenu = observer(function SortMenu({ s }: { s: _ClublistState }) {
  const [open, setOpen] = useState(false);
  const c = s.controller;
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
          placeholderTextColor="#9CA3AF"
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

function BuildHeader({ club }: { club: ClubListList }) {
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <CustomImageView url={club.avatar ?? ''} width={66} height={66} radius={33} fit="cover" />
      </View>
      <View style={styles.level}>
        <Image source={pic('batch_bg.png')} style={StyleSheet.absoluteFill} />
        <Text style={styles.levelText}>Lv.{club.levelId ?? ''}</Text>
      </View>
    </View>
  );
}

function ClubCard({ club, index }: { club: ClubListList; index: number }) {
  const key = club.id ?? String(index);
  return (
    <Pressable testID={`club-card-${key}`} style={styles.card} onPress={() => openClub(club)}>
      <Image
        source={pic('bg_invite_item.png')}
        style={[StyleSheet.absoluteFill, styles.cover]}
        resizeMode="stretch"
      />
      <BuildHeader club={club} />
      <Text testID={`club-name-${key}`} numberOfLines={1} style={styles.name}>
        {club.name ?? ''}
      </Text>
      <Text numberOfLines={2} style={styles.feature}>
        {club.featureContent ?? ''}
      </Text>
      <View style={styles.bottom}>
        <View style={styles.members}>
          <Image source={pic('icon_member.png')} style={styles.memberIcon} />
          <Text testID={`club-members-${key}`} style={styles.memberText}>
            {club.totalMember ?? ''}
          </Text>
        </View>
        <Pressable testID={`club-join-${key}`} hitSlop={4} onPress={() => joinClub(club)}>
          <Image source={pic('icon_add.png')} style={styles.add} />
        </Pressable>
      </View>
    </Pressable>
  );
}

const BuildList = observer(function BuildList({ s }: { s: _ClublistState }) {
  const status = s.status;
  if (status.kind === 'loading')
    return <ActivityIndicator testID="club-list-loading" style={styles.spinner} color="#8B5CF6" />;
  if (status.kind === 'failed')
    return (
      <Text testID="club-list-error" style={styles.error}>
        {status.text}
      </Text>
    );
  const list = s.controller.clubList;
  if (list.length === 0) return <EmptyWidget />;
  return (
    <View testID="club-grid" style={styles.grid}>
      {list.map((club, i) => (
        <ClubCard key={`${club.id ?? ''}-${i}`} club={club} index={i} />
      ))}
    </View>
  );
});

/** All clubs: search by name, sort by member count, open one or apply to join. */
export const Clublist = observer(function Clublist() {
  const { id } = useRouteContext();
  const [s] = useState(() => new _ClublistState(id));
  useEffect(() => s.controller.onReady(), [s]);
  usePageBuild(() => s.build());
  return (
    <View testID="club-list" style={styles.root}>
      <TitleBar title={tr('club_list')} />
      <RefreshLoadList testID="club-list-scroll" onLoadMore={() => s.follow(s.controller.loadMore())}>
        <BuildSearch s={s} />
        <BuildList s={s} />
      </RefreshLoadList>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F4F8' },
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
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E5E7EB',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { fontSize: 18, color: '#6B7280', marginRight: 6 },
  searchInput: { flex: 1, fontSize: 14, color: '#000000', paddingVertical: 0 },
  clear: { fontSize: 14, color: '#6B7280', paddingHorizontal: 4 },
  sortWrap: { marginLeft: 10 },
  sortBox: { height: 38, borderRadius: 19, paddingHorizontal: 12, justifyContent: 'center' },
  sortText: { color: '#FFFFFF', fontSize: 13 },
  sortMenu: {
    position: 'absolute',
    top: 42,
    right: 0,
    width: 130,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 4,
  },
  sortItem: { paddingVertical: 10, paddingHorizontal: 12 },
  sortItemText: { fontSize: 13, color: '#374151' },
  sortChosen: { color: '#8B5CF6', fontWeight: 'bold' },
  spinner: { marginTop: 80 },
  error: { marginTop: 80, textAlign: 'center', color: '#374151', fontSize: 16, paddingHorizontal: 20 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    rowGap: 10,
    paddingBottom: 20,
  },
  card: { width: '48.5%', aspectRatio: 0.8, borderRadius: 10, overflow: 'hidden', padding: 10 },
  header: { alignItems: 'center' },
  // Stands in for a club without a picture.
  avatar: { width: 66, height: 66, borderRadius: 33, backgroundColor: '#4B5563', overflow: 'hidden' },
  cover: { width: '100%', height: '100%' },
  level: { marginTop: -8, width: 50, height: 18, alignItems: 'center', justifyContent: 'center' },
  levelText: { color: '#FFFFFF', fontSize: 10 },
  name: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14, marginTop: 8 },
  feature: { color: '#9CA3AF', fontSize: 12, marginTop: 4 },
  bottom: { marginTop: 'auto', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  members: { flexDirection: 'row', alignItems: 'center' },
  memberIcon: { width: 14, height: 14, marginRight: 4 },
  memberText: { color: '#FFFFFF', fontSize: 12 },
  add: { width: 30, height: 30 },
});
