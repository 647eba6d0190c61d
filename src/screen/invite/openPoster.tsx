import { AppNavigator } from '@/core/nav/AppNavigator';
import { InvitePosterPage } from './InvitePosterPage';

let posterOpen = false;

/**
 * Pushes the poster page for a link; nothing without a link. While one poster page is open a
 * second tap (a double tap on the button) pushes nothing.
 */
export async function openPosterPage(shareUrl: string | undefined): Promise<void> {
  if (!shareUrl || posterOpen) return;
  posterOpen = true;
  try {
    await AppNavigator.push(() => <InvitePosterPage shareUrl={shareUrl} />, 'InvitePosterPage');
  } finally {
    posterOpen = false;
  }
}
