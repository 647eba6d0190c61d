/*
 * Draws a simple page with a header, the arguments it was opened with and a few links, and takes
 * its behaviour from the `back` flag. With `back` on, the page has an arrow and a button that
 * opens a sample dialog; with it off, it acts as a home page and shows one account link instead.
 * That link depends on the request client's token: either a request that needs sign-in or the way
 * to the settings. Leaving the page and closing the dialog both go through the same
 * AppNavigator.back call.
 */
import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { RequestClient } from '@/core/network/RequestClient';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';

/**
 * `literal` decides how `title` is read: left out or false, it is a key that goes through `tr`;
 * true, it is shown as it stands. Joining the two in a union lets the compiler reject free text
 * passed without the flag.
 */
export type PlaceholderPageProps = (
  | { /** A translation key. */ title: TranslationKey; literal?: false }
  | { /** A ready text. */ title: string; literal: true }
) & {
  /**
   * Each entry becomes one line whose test id comes from its key: `{ id: '7' }` shows "id: 7"
   * under `arg-id`. Left out, no lines appear.
   */
  details?: Record<string, string>;
  /**
   * True when left out. False swaps the arrow for an empty gap of the same width, so the title
   * does not shift.
   */
  back?: boolean;
  children?: ReactNode;
};

/** Stands for a screen that is not built yet: its title, what it was opened with, and back. */
export const PlaceholderPage = observer(function PlaceholderPage({
  title,
  literal,
  details,
  back = true,
  children,
}: PlaceholderPageProps) {
  // The order in the scroll area is fixed: details first, then the caller's children, then the
  // built-in link or dialog button.
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        {back ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            testID="back"
            onPress={() => AppNavigator.back()}
          >
            <Text style={styles.back}>‹</Text>
          </Pressable>
        ) : (
          <View style={styles.gap} />
        )}
        <Text testID="page-title" style={styles.title}>
          {literal ? title : tr(title as TranslationKey)}
        </Text>
        <View style={styles.gap} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {Object.entries(details ?? {}).map(([k, v]) => (
          <Text key={k} testID={`arg-${k}`} style={styles.detail}>
            {k}: {v}
          </Text>
        ))}
        {children}
        {back ? null : <HomeAccountLinks />}
        {back ? (
          <Pressable
            accessibilityRole="button"
            testID="open-placeholder-dialog"
            style={styles.link}
            onPress={() => void AppNavigator.dialog(() => <PlaceholderDialog />)}
          >
            <Text style={styles.detail}>Open a dialog</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * Until the home shell has its own entries: signed out, a sign-in link that asks a signed-in call,
 * so the sheet opens the way every sign-in-required answer opens it; signed in, the settings.
 */
const HomeAccountLinks = observer(function HomeAccountLinks() {
  // The answer of the request is not used here. Its rejection is swallowed so that a refused call
  // leaves no unhandled promise; opening the sheet is left to the request layer.
  if (RequestClient.token === '') {
    return (
      <Pressable
        accessibilityRole="link"
        testID="home-sign-in"
        style={styles.link}
        onPress={() => void new RequestClient().get('/user/info', { gameType: 5 }).catch(() => undefined)}
      >
        <Text style={styles.detail}>{tr('login')}</Text>
      </Pressable>
    );
  }
  // The test id contains the route's value, so changing Routes.accountSetting changes the id as
  // well.
  return (
    <Pressable
      accessibilityRole="link"
      testID={`open-${Routes.accountSetting}`}
      style={styles.link}
      onPress={() => void AppNavigator.toNamed(Routes.accountSetting)}
    >
      <Text style={styles.detail}>{tr('account_setting')}</Text>
    </Pressable>
  );
});

/** A plain dialog over a placeholder page, so closing a dialog can be tried before real ones exist. */
function PlaceholderDialog() {
  // OK pops the top entry rather than naming this dialog, so it relies on the dialog being on top
  // when tapped.
  return (
    <View testID="placeholder-dialog" style={styles.dialog}>
      <Text style={styles.detail}>Dialog</Text>
      <Pressable
        accessibilityRole="button"
        testID="close-placeholder-dialog"
        onPress={() => AppNavigator.back()}
      >
        <Text style={styles.detail}>OK</Text>
      </Pressable>
    </View>
  );
}

/**
 * The arrow and the gaps are all 60 wide, which keeps the flexible title centred between them. The
 * header's height of 80 includes its top padding of 30, leaving 50 for the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F4F8' },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 30, paddingHorizontal: 20, height: 80 },
  back: { fontSize: 32, color: '#000', width: 60 },
  gap: { width: 60 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#000' },
  body: { padding: 20 },
  detail: { fontSize: 14, color: '#333', marginBottom: 6 },
  link: { paddingVertical: 14 },
  dialog: { width: 260, padding: 20, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center' },
});
