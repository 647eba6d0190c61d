import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/localization/i18n';
import { InvitePage_backup } from '@/screen/invite';
import { Page1, type Page1Api } from '@/screen/page1';
import { Home_account } from '@/screen/page5';
import { colorScheme } from '@/theme';
import { assetSource } from '@/widget/assets';
import { ColorConstant } from '@/constants/ColorConstant';
import { feedLinks } from './feed_links';
import { IndexedStack } from './IndexedStack';
import { REDUCED_TABS } from './tabs';

/** The reduced layout: home feed, invitation and account, a plain bar and no guard. */
export const iosExamination_passedView = observer(function IosExaminationPassedView({
  controller: c,
}: {
  controller: Page1Api;
}) {
  const pages = useMemo(
    () => [
      <Page1 key="0" links={feedLinks} />,
      <InvitePage_backup key="1" tab />,
      <Home_account key="2" type="0" tab />,
    ],
    [],
  );
  return (
    <View testID="home-reduced" style={[styles.fill, { backgroundColor: colorScheme.onPrimary }]}>
      <IndexedStack index={c.currentTab} pages={pages} />
      <View testID="home-bar" accessibilityRole="tablist" style={styles.bar}>
        {REDUCED_TABS.map((item, i) => {
          const selected = i === c.currentTab;
          return (
            <Pressable
              key={item.label}
              testID={`tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={tr(item.label)}
              style={styles.item}
              onPress={() => c.selectTab(i)}
            >
              <Image source={assetSource(selected ? item.activeIcon : item.icon)} style={styles.icon} />
              <Text
                style={[
                  styles.label,
                  { color: selected ? colorScheme.primary : ColorConstant.colorFF93A1AF.css },
                ]}
              >
                {tr(item.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colorScheme.onPrimary,
    paddingVertical: 6,
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center' },
  icon: { width: 30, height: 30 },
  label: { fontSize: 12, marginTop: 2 },
});
