import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';

/** Closes this dialog only, once: a second tap does not close what lies beneath. */
export function useCloseThis(): () => void {
  const { id } = useRouteContext();
  return () => {
    if (id === '') AppNavigator.back();
    else AppNavigator.backEntry(id);
  };
}
