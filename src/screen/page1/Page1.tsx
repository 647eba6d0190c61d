import React from 'react';
import { Text } from 'react-native';

/** The home feed, the first tab of both home layouts. */
export function Page1() {
  return <Text>home feed</Text>;
}
