import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';

/** The join-club dialog; a placeholder that names its club until the dialog lands. */
export function ClubJoinDialog({ clubId }: { clubId: string }) {
  return (
    <View style={styles.box} testID="ClubJoinDialog">
      <Text>ClubJoinDialog</Text>
      <Text testID="arg-clubId">clubId: {clubId}</Text>
      <Pressable accessibilityRole="button" testID="dialog-close" onPress={() => AppNavigator.back()}>
        <Text style={styles.close}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', margin: 40, padding: 24, borderRadius: 12, alignItems: 'center' },
  close: { fontSize: 28, marginTop: 12 },
});
