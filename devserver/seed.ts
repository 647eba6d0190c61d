export interface SeededAccount {
  email: string;
  password: string;
  note?: string;
}

export const SEEDED_ACCOUNTS: SeededAccount[] = [
  { email: 'demo@zorva.club', password: 'zorva123', note: 'club president' },
];
