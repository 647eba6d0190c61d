// The wallet's own part of the stand-in's state: what the bill hook added. No imports, so the seed
// can hold it without a cycle.

export interface KvrBill {
  id: string;
  createdAt: number;
  outIn: number;
  kvrAmount: number;
  type: number;
  year?: number;
  month?: number;
  day?: number;
  typeItem?: string;
}

export interface LumoBill {
  id: string;
  createdAt: number;
  outIn: number;
  amount: number;
  type: number;
}

/** What was added on top of the generated lists: KVR bills by account and month, withdrawals by account. */
export interface WalletState {
  extraKvr: Map<string, KvrBill[]>;
  applied: Map<string, WithdrawRecord[]>;
}

export interface WithdrawRecord {
  id: string;
  state: number;
  createdAt: number;
  amount: number;
  fee: number;
  feeRate: number;
  actualAmount: number;
  address: string;
  net: string;
  remark: string;
}

export const newWalletState = (): WalletState => ({ extraKvr: new Map(), applied: new Map() });
