import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/localization/i18n';

/** The KVR page's withdrawal-record tab; the list is not shown here yet. */
export function balance_withdrawalRecord() {
  return (
    <View testID="balance-withdrawal-record" style={styles.box}>
      <Text style={styles.text}>{tr('balance_withdrawalRecord')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', paddingTop: 40 },
  text: { color: '#9E9E9E' },
});
