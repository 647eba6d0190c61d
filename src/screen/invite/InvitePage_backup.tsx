import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** Stand-in for the older invitation page until it is built. */
export function InvitePage_backup() {
  return <PlaceholderPage title="my_invite" back={false} />;
}
