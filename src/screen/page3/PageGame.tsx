import { PlaceholderPage } from '@/widget/PlaceholderPage';

/** Stand-in for the games page until it is built; `home` is its mode as a home tab. */
export function PageGame({ home = false }: { home?: boolean }) {
  return <PlaceholderPage title="gamefi" back={!home} details={{ mode: home ? 'home' : 'page' }} />;
}
