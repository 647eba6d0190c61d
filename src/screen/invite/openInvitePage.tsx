import { AppNavigator } from '@/core/nav/AppNavigator';
import { InvitePage } from './InvitePage';

/** The invitation page is pushed directly, not through a named route. */
export function openInvitePage(): Promise<unknown> {
  return AppNavigator.push(() => <InvitePage />, 'InvitePage');
}
