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

/** Bills a test hook added to one month of an account, on top of the generated ones. */
export interface WalletState {
  extraKvr: Map<string, KvrBill[]>;
}

export const newWalletState = (): WalletState => ({ extraKvr: new Map() });
