import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouteContext } from '@/core/nav/RouteContext';
import { registry } from '@/core/registry/Registry';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { InvitePage_backup } from '@/screen/invite';
import { PageGame, PageGameController } from '@/screen/page3';
import { Income } from '@/screen/page4';
import { balance_controller } from '@/screen/kvrBalance';
import { AccountPage } from '@/widget/account_page';

/**
 * The mining and wallet views of the home shell, handed over by the route: the shell shows the
 * account tab, so this feature does not import it.
 */
export interface HomeViews {
  /** The mining tab's body, without its top spacer. */
  mining(): ReactElement;
  /** The three-balance host. */
  balances(): ReactElement;
}

export interface account_incomeProps {
  /** As the caller gave it; only the texts "1", "2", "3" and "6" pick their bodies. */
  type: unknown;
  home: HomeViews;
}

interface Body {
  title: TranslationKey;
  view: (home: HomeViews) => ReactElement;
  /** Registers what the body looks up, owned by the host route. */
  register?: (owner: string) => void;
}

const BODIES: Readonly<Record<string, Body>> = {
  '1': { title: 'profit', view: () => <Income /> },
  '2': { title: 'my_invite', view: () => <InvitePage_backup /> },
  '3': { title: 'dig', view: (home) => home.mining() },
  '6': {
    title: 'gamefi',
    view: () => <PageGame isHome={false} />,
    register: (owner) => registry.lazyPut(PageGameController, () => new PageGameController(), owner),
  },
};

const BALANCES: Body = {
  title: 'dig',
  view: (home) => home.balances(),
  register: (owner) => registry.lazyPut(balance_controller, () => new balance_controller(), owner),
};

/** Title and body for a `type`: exact texts only, so an integer (a balance tab) is the balances. */
export function hostBody(type: unknown): Body {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(BODIES, type)
    ? BODIES[type]!
    : BALANCES;
}

/** "/native_dig": one frame around the income, invitation, mining, games or balances body. */
export const account_income = observer(function AccountIncome({ type, home }: account_incomeProps) {
  const { id } = useRouteContext();
  const body = hostBody(type);
  // Before the body's first render, so its lookups find their controllers.
  useState(() => body.register?.(id));
  return (
    <AccountPage title={tr(body.title)}>
      <View testID="native-dig-body" style={styles.fill}>
        {body.view(home)}
      </View>
    </AccountPage>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
