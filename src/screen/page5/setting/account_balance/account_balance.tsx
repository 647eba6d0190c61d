import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { registry } from '@/core/registry/Registry';
import { tr } from '@/localization/i18n';
import { logged } from '@/screen/kvrBalance';
import { Home_account_controller } from '@/screen/page5/Home_account_controller';
import { AccountPage } from '@/widget/account_page';
import type { HomeViews } from '../../account_income/account_income';

export interface account_balanceProps {
  /** The first tab, as the route gave it; `Page4` reads it. */
  type?: unknown;
  home: HomeViews;
}

/** "/Page4": the wallet's title row over the three-balance host. */
export const account_balance = observer(function AccountBalance({ home }: account_balanceProps) {
  // The header's back refreshes the account tab's record on the way out; the system back does not.
  const back = (): void => {
    logged(registry.find(Home_account_controller).getUserInfoData());
    AppNavigator.back();
  };
  return (
    <AccountPage title={tr('balance')} testID="account-balance" onBack={back}>
      <View style={styles.fill}>{home.balances()}</View>
    </AccountPage>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
