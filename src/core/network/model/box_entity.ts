/*
 * Declares the answers of the box and exchange calls as schema tables, and derives each TypeScript
 * type from its table. A table maps every record member to a JSON key and a kind, and the kind
 * decides how a value is converted. The box list refers to its rows by the name passed to
 * defineRecord, so the two strings must stay equal.
 */
import { defineRecord, el, f, type RecordType } from '@/core/json/schema';

/**
 * buyPrice is an integer and price a real, so 2.5 would stay 2.5 in price but become 2 in
 * buyPrice.
 */
export const BoxListListSchema = defineRecord('BoxListList', {
  id: f.string('id'),
  nameZh: f.string('nameZh'),
  nameEn: f.string('nameEn'),
  nameTh: f.string('nameTh'),
  boxType: f.int('boxType'),
  coverUrl: f.string('coverUrl'),
  cycle: f.int('cycle'),
  startTime: f.int('startTime'),
  endTime: f.int('endTime'),
  buyPrice: f.int('buyPrice'),
  price: f.double('price'),
  buyLimit: f.int('buyLimit'),
  buyMax: f.int('buyMax'),
  buyNum: f.int('buyNum'),
  totalBuyNum: f.int('totalBuyNum'),
  showReturnRate: f.string('showReturnRate'),
  showReturnStoneNum: f.string('showReturnStoneNum'),
  state: f.int('state'),
  sortAt: f.int('sortAt'),
  createdAt: f.int('createdAt'),
});
export type BoxListList = RecordType<typeof BoxListListSchema>;

// POST /box/list: boxes under a capitalised "List", no paging.
export const BoxListEntitySchema = defineRecord('BoxListEntity', {
  list: f.list<BoxListList>('List', el.record('BoxListList')),
});
export type BoxListEntity = RecordType<typeof BoxListEntitySchema>;

// POST /box/buy: snake-case keys.
export const BoxBuyResponseEntitySchema = defineRecord('BoxBuyResponseEntity', {
  is_open: f.int('is_open'),
  stone_num: f.int('stone_num'),
});
export type BoxBuyResponseEntity = RecordType<typeof BoxBuyResponseEntitySchema>;

// POST /nft/exchange-nft
export const NftExchangeResponseEntitySchema = defineRecord('NftExchangeResponseEntity', {
  kvrAmount: f.string('kvrAmount'),
});
export type NftExchangeResponseEntity = RecordType<typeof NftExchangeResponseEntitySchema>;
