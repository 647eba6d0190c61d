import { registry } from '@/core/registry/Registry';
import { ClubHomeController } from '@/screen/club/club_home/ClubHomeController';

/** After a saved edit: the club home below reloads its detail, not awaited (it logs its own failure). */
export function refreshClubHome(clubId: string): void {
  if (!registry.isRegistered(ClubHomeController)) return;
  registry
    .find(ClubHomeController)
    .getGuildDetail(clubId)
    .catch(() => undefined);
}
