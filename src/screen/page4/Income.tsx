/*
 * Shows the earnings screen as a spinner, an error text or the tabs, depending on how the load of
 * the user record stands. That load writes the record into the controller, whose isPresident then
 * decides whether the manager tab exists. A chosen month takes another path: it goes to the
 * controller, which loads the income records without the tracker here, so the tabs stay mounted
 * meanwhile.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/core/load';
import { registry } from '@/core/registry/Registry';
import { showToast } from '@/core/ui/toast';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { Page1Controller } from '@/screen/page1';
import { CustomImageView } from '@/widget/custom_image_view';
import { useLoadTracker } from '@/widget/useLoad';
import { usePageBuild } from '@/widget/usePageBuild';
import { Income_controller } from './Income_controller';
import { openMonthPicker } from '@/widget/month_picker';
import { ColorConstant } from '@/constants/ColorConstant';
import { ManagerIncome } from './ManagerIncome';
import { PersonalIncome } from './PersonalIncome';

/**
 * Date months count from 0 and chooseMonth expects them from 1: March arrives as 2 and is passed
 * on as 3. Without a picked date the month stays and nothing is loaded.
 */
function openIncomeMonthPicker(controller: Income_controller): void {
  void openMonthPicker(controller.selectedMonth, { testID: 'income-month-picker', barrier: false }).then(
    (m) => m && controller.chooseMonth(m.getFullYear(), m.getMonth() + 1),
  );
}

const Tabs = observer(function Tabs({ controller }: { controller: Income_controller }) {
  // The lazy initialiser looks the controller up once per mount, not on each render.
  const [home] = useState(() => registry.find(Page1Controller));
  const [index, setIndex] = useState(0);
  // The order matters: position 0 must stay the personal tab, since the page below is picked by
  // index and not by label.
  const labels: TranslationKey[] = controller.isPresident
    ? ['personal_gain', 'Manager_income']
    : ['personal_gain'];
  // If the user stops being president while the manager tab is open, index is still 1 but one
  // label is left, so min(1, 0) selects the personal tab.
  const selected = Math.min(index, labels.length - 1);
  return (
    <View style={styles.fill}>
      <View style={styles.topRow}>
        <View style={styles.tabBar}>
          {labels.map((label, i) => (
            <Pressable key={label} testID={`income-tab-${i}`} style={styles.tab} onPress={() => setIndex(i)}>
              <Text style={[styles.tabText, i === selected ? styles.tabOn : styles.tabOff]}>{tr(label)}</Text>
              <View style={i === selected ? styles.underline : styles.noUnderline} />
            </Pressable>
          ))}
        </View>
        <CustomImageView
          testID="income-tips"
          imagePath="assets/images/income_top_tipsBtnImage.png"
          width={20}
          height={20}
          onTap={() => showToast(tr('income_tips'), 'center')}
        />
        <CustomImageView
          testID="income-calendar"
          imagePath="assets/images/income_chooseTime.png"
          width={20}
          height={20}
          margin={{ left: 10 }}
          onTap={() => openIncomeMonthPicker(controller)}
        />
      </View>
      {selected === 0 ? <PersonalIncome /> : <ManagerIncome controller={controller} home={home} />}
    </View>
  );
});

/**
 * The earnings body of "/native_dig": the user record decides the tabs; each build reloads it and
 * makes the tab pages anew, which load the selected month.
 */
export const Income = observer(function Income() {
  // The route's binding registered one already: this receives that one.
  const [controller] = useState(() => registry.findOrPut(Income_controller, () => new Income_controller()));
  const [build, setBuild] = useState(0);
  const tracker = useLoadTracker();
  // The updater form counts on from the current value, even if this callback was kept from an
  // earlier render.
  usePageBuild(() => {
    setBuild((b) => b + 1);
    // Only the newest build's answer decides what is shown.
    tracker.start(() => controller.getUserInfoData());
  });
  // Both early returns keep the tabs unmounted until the load has succeeded. Signed out, the load
  // resolves without an answer, so the tabs appear with the record the controller already holds.
  const status = tracker.status;
  if (status.kind === 'loading')
    return (
      <View style={styles.center}>
        <ActivityIndicator testID="income-loading" />
      </View>
    );
  if (status.kind === 'failed')
    return (
      <View style={styles.center}>
        <Text testID="income-failed" style={styles.failed}>
          {failureText(status.error)}
        </Text>
      </View>
    );
  // A new key discards the old tabs: the selection returns to the first one and the home
  // controller is looked up again.
  return <Tabs key={build} controller={controller} />;
});

/**
 * underline and noUnderline both take 7 points of height (margin 4 plus 3), so labels don't shift
 * when the selection moves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failed: { fontSize: 20, textAlign: 'center', color: ColorConstant.black.css },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  tabBar: { flex: 1, flexDirection: 'row' },
  tab: { paddingVertical: 8, marginRight: 20, alignItems: 'center' },
  tabText: { fontSize: 14, fontWeight: 'bold' },
  tabOn: { color: ColorConstant.black.css },
  tabOff: { color: ColorConstant.colorFF999999.css },
  underline: {
    marginTop: 4,
    width: 20,
    height: 3,
    borderRadius: 2,
    backgroundColor: ColorConstant.white.css,
  },
  noUnderline: { marginTop: 4, height: 3 },
});
