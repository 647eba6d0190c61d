import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** Stand-in for the earn page until it is built. */
export function club_makeMoney() {
  return <PlaceholderPage title="earn_money" back={false} />;
}
