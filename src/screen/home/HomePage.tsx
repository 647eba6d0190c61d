import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { WebViewCacheHost } from '@/platform/webViewCache';
import { Page1Controller } from '@/screen/page1';
import { colorScheme } from '@/theme';
import { androidView } from './androidView';
import { iosExamination_passedView } from './iosExamination_passedView';
import { useShellBuilds } from './useShellBuilds';

// Which home route made the registered home controller (the registry keeps the first one).
const madeBy = new WeakMap<Page1Controller, string>();

function claimController(routeId: string): Page1Controller {
  const fresh = new Page1Controller();
  const c = registry.put(Page1Controller, fresh, routeId === '' ? undefined : routeId);
  if (c === fresh) madeBy.set(c, routeId);
  return c;
}

/**
 * The shared home controller. A return home that cleared the stack leaves this route alone at
 * the bottom under a controller that a gone home route made: a new one takes over (tab 0, its
 * start loads under the new token).
 */
function useHomeController(routeId: string): Page1Controller {
  const [c, setC] = useState(() => claimController(routeId));
  useEffect(
    () =>
      reaction(
        () => AppNavigator.stack.map((e) => e.id),
        (ids) => {
          const maker = madeBy.get(c);
          if (routeId === '' || ids[0] !== routeId || maker === undefined || maker === routeId) return;
          if (ids.includes(maker)) return;
          if (registry.isRegistered(Page1Controller) && registry.find(Page1Controller) === c)
            registry.delete(Page1Controller);
          setC(claimController(routeId));
        },
      ),
    [c, routeId],
  );
  return c;
}

/** The home shell: the review switch decides between the full and the reduced layout. */
export const HomePage = observer(function HomePage() {
  const { id: routeId } = useRouteContext();
  const c = useHomeController(routeId);
  const builds = useShellBuilds(routeId);
  const [checking, setChecking] = useState(true);
  const [checkedOnce, setCheckedOnce] = useState(false);

  useEffect(() => {
    let current = true;
    setChecking(true);
    c.checkApp()
      .catch((e: unknown) => Logger.log(`checkApp: ${String(e)}`))
      .finally(() => {
        if (!current) return;
        setChecking(false);
        setCheckedOnce(true);
      });
    return () => {
      current = false;
    };
  }, [builds, c]);

  return (
    <View style={styles.fill}>
      {checkedOnce
        ? React.createElement(c.fullContent ? androidView : iosExamination_passedView, { controller: c })
        : null}
      {checking ? (
        // Covers the shell while the switch is read; the tab pages stay mounted beneath.
        <View testID="home-checking" style={[StyleSheet.absoluteFill, styles.checking]}>
          <ActivityIndicator size="large" />
        </View>
      ) : null}
      <WebViewCacheHost />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  checking: { alignItems: 'center', justifyContent: 'center', backgroundColor: colorScheme.background },
});
