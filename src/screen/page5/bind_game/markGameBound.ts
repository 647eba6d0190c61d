import type { Page1Controller } from '@/screen/page1';

/**
 * Marks the home controller's invitation record bound without a reload: the record itself is
 * changed (whoever holds it reads true), and the field is handed a copy so its observers redraw.
 */
export function markGameBound(home: Pick<Page1Controller, 'inviteInfo' | 'set'>): void {
  const record = home.inviteInfo;
  record.IsBound = true;
  home.set({ inviteInfo: { ...record } });
}
