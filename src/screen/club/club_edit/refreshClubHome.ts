import { registry } from '@/core/registry/Registry';
import { ClubHomeController } from '@/screen/club/club_home/ClubHomeController';

/** What the edit form needs of the club home's controller. */
interface ReloadsDetail {
  getGuildDetail?: (clubId: string) => unknown;
}

/** After a saved edit: the club home below reloads its detail, not awaited. */
export function refreshClubHome(clubId: string): void {
  if (!registry.isRegistered(ClubHomeController)) return;
  const home = registry.find(ClubHomeController) as ReloadsDetail;
  if (typeof home.getGuildDetail !== 'function') return;
  void Promise.resolve(home.getGuildDetail(clubId)).catch(() => undefined);
}
