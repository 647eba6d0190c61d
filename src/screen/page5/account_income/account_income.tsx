import React from 'react';
import { View } from 'react-native';

import { tr } from '@/localization/i18n';
import { PageGame } from '@/screen/page3/PageGame';
import { PlaceholderPage } from '@/widget/PlaceholderPage';
import { TitleBar } from '@/widget/title_bar';

export interface account_incomeProps {
  type: string;
}

export function account_income(props: account_incomeProps) {
  if (props.type === '6') {
    return (
      <View style={{ flex: 1, backgroundColor: '#F3F4F8' }}>
        <TitleBar title={tr('gamefi')} />
        <PageGame isHome={false} />
      </View>
    );
  }
  return <PlaceholderPage title="dig" details={{ type: String(props.type) }} />;
}
