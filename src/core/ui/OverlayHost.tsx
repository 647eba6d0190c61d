/*
 * Renders the loading spinner and the current toast from two MobX stores. Both components are
 * wrapped in observer, so reading a store field during render subscribes them and a store change
 * redraws them without props. Each returns null while its store has nothing to show, and both
 * roots fill their parent through one shared absolute style.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { loading } from './loading';
import { toastStore } from './toast';

/** The global loading overlay: blocks touches while shown. */
export const LoadingOverlay = observer(function LoadingOverlay() {
  if (!loading.visible) return null;
  return (
    <View style={styles.loadingRoot} testID="loading-overlay" accessibilityRole="progressbar">
      <View style={styles.loadingBox}>
        <ActivityIndicator color="#fff" size="large" />
        {loading.status ? <Text style={styles.loadingText}>{loading.status}</Text> : null}
      </View>
    </View>
  );
});

/**
 * React Native lays children out in a column by default, so justifyContent sets the vertical
 * place: 'top' becomes flex-start.
 */
const POSITION = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

export const ToastHost = observer(function ToastHost() {
  const t = toastStore.current;
  if (!t) return null;
  // With pointerEvents "none" the full-size root lets touches through to the page below, unlike
  // the loading overlay.
  return (
    <View pointerEvents="none" style={[styles.toastRoot, { justifyContent: POSITION[t.position] }]}>
      <View
        testID={`toast-${t.position}`}
        accessibilityLiveRegion="polite"
        style={[styles.toast, t.style.backgroundColor ? { backgroundColor: t.style.backgroundColor } : null]}
      >
        <Text
          style={[
            styles.toastText,
            t.style.color ? { color: t.style.color } : null,
            t.style.fontSize ? { fontSize: t.style.fontSize } : null,
          ]}
        >
          {t.text}
        </Text>
      </View>
    </View>
  );
});

/**
 * "as const" keeps 'absolute' a literal type, which the style typing needs once this is spread.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  loadingRoot: {
    ...fill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  loadingBox: { padding: 20, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.75)', alignItems: 'center' },
  loadingText: { color: '#fff', marginTop: 10, fontSize: 14 },
  toastRoot: {
    ...fill,
    alignItems: 'center',
    paddingVertical: 60,
    paddingHorizontal: 24,
  },
  toast: { backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  toastText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
