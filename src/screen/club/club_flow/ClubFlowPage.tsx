import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PagedList } from '@/core/load';
import { ApiService } from '@/core/network/ApiService';
import { describeError } from '@/core/network/contentList';
import type { GuildFlowEntity, GuildFlowList } from '@/core/network/model/club_entity';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { Logger } from '@/core/utils/Logger';
import type { BaseModelEntity } from '@/core/json/base_model_entity';
import { realText } from '@/core/json/codec';
import { tr } from '@/localization/i18n';
import { EmptyState } from '@/widget/EmptyState';
import { ListView } from '@/widget/ListView';
import { TitleBar } from '@/widget/title_bar';
import { useBuildLoad } from '@/widget/useLoad';
import { ColorConstant } from '@/constants/ColorConstant';

/** A movement's time: whole seconds as text; anything else, or a time out of range, shows nothing. */
export function flowTime(createdAt: string | undefined): string {
  if (createdAt === undefined || !/^\s*-?\d+\s*$/.test(createdAt)) return '';
  try {
    return CommonUtil.timestampToDateMill(Number(createdAt));
  } catch {
    return '';
  }
}

/** "+" and the amount in KVR, on every row whatever its direction; no amount shows nothing. */
export function flowAmount(kvrAmount: number | undefined): string {
  return kvrAmount === undefined ? '' : `+${realText(kvrAmount)}KVR`;
}

/** The fund flow's list and page counter, kept by the page itself. */
export class ClubFlowModel {
  readonly list = new PagedList<GuildFlowList>();

  constructor() {
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  get flowList(): GuildFlowList[] {
    return this.list.items;
  }

  get page(): number {
    return this.list.page;
  }

  /**
   * One page: code 1 replaces the list on page 1 and appends otherwise; another code changes
   * nothing. A page-1 request drops the late answers of earlier ones; a failed later page moves
   * the counter back. Failures are logged and thrown on.
   */
  async getFlowList(page: number): Promise<void> {
    await this.list.load(page, {
      fetch: async (p): Promise<BaseModelEntity<GuildFlowEntity>> => {
        try {
          return await ApiService.instance.getGuildFlowList(p);
        } catch (e) {
          Logger.log(`Error: ${describeError(e)}`);
          throw e;
        }
      },
      rows: (answer) => (answer.code === 1 ? (answer.data?.list ?? []) : undefined),
    });
  }

  refresh(): Promise<void> {
    return this.getFlowList(1);
  }

  loadMore(): Promise<void> {
    return this.getFlowList(this.page + 1);
  }
}

const FlowRow = observer(function FlowRow({ row, index }: { row: GuildFlowList; index: number }) {
  return (
    <View testID={`flow-row-${index}`} style={styles.row}>
      <View>
        <Text style={styles.label}>{tr('club_income')}</Text>
        <Text testID={`flow-time-${index}`} style={styles.time}>
          {flowTime(row.createdAt)}
        </Text>
      </View>
      <Text testID={`flow-amount-${index}`} style={styles.amount}>
        {flowAmount(row.kvrAmount)}
      </Text>
    </View>
  );
});

const FlowArea = observer(function FlowArea({ model, loading }: { model: ClubFlowModel; loading: boolean }) {
  if (loading)
    return (
      <ActivityIndicator testID="flow-loading" style={styles.spinner} color={ColorConstant.clubPurple.css} />
    );
  // Empty, also after a failed load: the "no data" view alone, without a pull.
  if (model.flowList.length === 0) return <EmptyState />;
  return (
    <ListView
      testID="flow-scroll"
      onRefresh={model.refresh}
      onLoadMore={model.loadMore}
      data={model.flowList.slice()}
      keyExtractor={(row, i) => `${row.id ?? ''}-${i}`}
      renderItem={(row, i) => <FlowRow row={row} index={i} />}
    />
  );
});

/** The club fund's movements, newest first. */
export const ClubFlowPage = observer(function ClubFlowPage() {
  const [model] = useState(() => new ClubFlowModel());
  // Empty after a failed load: the area shows the "no data" view, not the failure.
  const status = useBuildLoad(() => model.refresh().catch(() => undefined));
  const loading = status.kind === 'loading';
  return (
    <View testID="club-flow" style={styles.root}>
      <TitleBar title={tr('income_record')} />
      <View style={styles.fill}>
        <FlowArea model={model} loading={loading} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.colorFFF3F4F8.css },
  fill: { flex: 1 },
  spinner: { marginTop: 80 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ColorConstant.white.css,
    borderRadius: 10,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  label: { fontSize: 14, color: ColorConstant.inkText.css },
  time: { fontSize: 12, color: ColorConstant.hintGrey.css, marginTop: 4 },
  amount: { fontSize: 15, color: ColorConstant.clubPurple.css, fontWeight: 'bold' },
});
