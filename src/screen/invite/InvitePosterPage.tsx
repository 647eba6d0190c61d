import { PlaceholderPage } from '@/widget/PlaceholderPage';

export interface InvitePosterPageProps {
  shareUrl: string;
}

/** Stand-in for the poster page until it is built. */
export function InvitePosterPage(_props: InvitePosterPageProps) {
  return <PlaceholderPage title="generate_poster_tips" />;
}
