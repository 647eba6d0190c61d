import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { tr } from '@/localization/i18n';

/** Stands for the energy-stone exchange until the mining screens land: only its close button closes it. */
export function PopMiniEnergyStoneExchange() {
  return (
    <View testID="pop-stone-exchange" style={styles.box}>
      <Text testID="page-title" style={styles.title}>
        PopMiniEnergyStoneExchange
      </Text>
      <Text style={styles.text}>{tr('energy_stone_exchange')}</Text>
      <Pressable
        testID="pop-stone-exchange-close"
        accessibilityRole="button"
        style={styles.close}
        onPress={() => AppNavigator.back()}
      >
        <Text style={styles.text}>×</Text>
      </Pressable>
    </View>
  );
}

export function openPopMiniEnergyStoneExchange(): Promise<unknown> {
  return AppNavigator.dialog(() => React.createElement(PopMiniEnergyStoneExchange), {
    barrierDismissible: false,
    name: 'PopMiniEnergyStoneExchange',
  });
}

const styles = StyleSheet.create({
  box: { width: 300, padding: 20, backgroundColor: '#fff', borderRadius: 12, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000', marginBottom: 10 },
  text: { fontSize: 14, color: '#333' },
  close: { marginTop: 16, padding: 8 },
});
