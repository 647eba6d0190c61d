/*
 * Draws one month of commission: a summary card above a list of daily rows. A kind object supplies
 * the record to read, the load to call, the tip keys and the detail type, so personal and manager
 * income share the whole page. When the page is built, an effect starts the load for the
 * controller's selected month, and the tracker's status chooses between spinner, failure text and
 * content. The content does not use what the load returns: it reads the record in the controller,
 * so whatever replaces that record redraws the page. A tap on a row opens the detail route with
 * that row.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { failureText } from '@/core/load';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import type {
  GuildLeaderIncomeEntity,
  GuildLeaderIncomeList,
  GuildUserIncomeEntity,
} from '@/core/network/model/club_income_entity';
import { showToast } from '@/core/ui/toast';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import type { Page1Controller } from '@/screen/page1';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { GradientBox } from '@/widget/gradient_box';
import { EmptyState } from '@/widget/EmptyState';
import { useLoadTracker } from '@/widget/useLoad';
import type { Income_controller } from './Income_controller';
import { FILL } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

/**
 * The page reads the totals, state and list by the same names from either record, so a field
 * renamed in one has to be renamed in both.
 */
type MonthRecord = GuildUserIncomeEntity | GuildLeaderIncomeEntity;

/** What sets the personal and the manager page apart. */
export interface IncomeTabKind {
  /**
   * Also the prefix of the page's test ids, as in personal-card or manager-rows.
   */
  name: 'personal' | 'manager';
  /**
   * A function and not the record itself: it is called during the render, so the observer tracks
   * the controller's property and sees a replaced record.
   */
  record: (c: Income_controller) => MonthRecord;
  /**
   * Must store the month in the controller, since the resolved value is ignored. A rejection on
   * the first load becomes the failure text. The month counts from 1.
   */
  load: (c: Income_controller, month: number, year: number) => Promise<unknown>;
  /**
   * The order is fixed by the card: consumption, KVR income, then dividend income, whose tip
   * appears only with full content.
   */
  tips: readonly [TranslationKey, TranslationKey, TranslationKey];
  /**
   * Passed to the detail route as its type, where "1" asks for the personal detail and "2" for the
   * manager one.
   */
  detailType: '1' | '2';
  /** A gap between the first and the second pair of totals. */
  cardGap: boolean;
}

const YELLOW = ColorConstant.incomeYellow.css;
const PURPLE = ColorConstant.incomePurple.css;

/**
 * The key is translated at the tap, so the toast uses the language in force at that moment.
 */
const TipIcon = observer(({ tip, testID }: { tip: TranslationKey; testID: string }) => (
  <CustomImageView
    testID={testID}
    imagePath="assets/images/income_BtnTipsImage.png"
    width={20}
    height={20}
    margin={{ right: 4 }}
    onTap={() => showToast(tr(tip), 'center')}
  />
));

/** The settlement stamp: 0 to be paid, any other value paid out, nothing while unknown. */
export const StateStamp = observer(({ state, testID }: { state: number | undefined; testID: string }) => {
  // Must come before the comparison with 0: undefined also differs from 0 and would be stamped as
  // issued.
  if (state === undefined) return null;
  // State 0 is to be paid; 1 and 2 both count as paid.
  const paid = state !== 0;
  return (
    <View testID={testID}>
      <ImageBackground
        imageStyle={FILL}
        testID={`${testID}-${paid ? 'issued' : 'settled'}`}
        source={assetSource(
          paid ? 'assets/images/income_IssuedImage.png' : 'assets/images/income_SettledImage.png',
        )}
        resizeMode="contain"
        style={styles.stamp}
      >
        <Text style={styles.stampText}>{tr(paid ? 'income_hasIssued' : 'income_tobepay')}</Text>
      </ImageBackground>
    </View>
  );
});

/**
 * Shows the amount just as it arrived, so "7.50" stays "7.50". A missing amount becomes an empty
 * text and the line is still drawn.
 */
const Value = ({ text, testID }: { text: string | undefined; testID: string }) => (
  <Text testID={testID} style={styles.value}>
    {text ?? ''}
  </Text>
);

/** The summary card of the month's totals. */
const TopCommissionView = observer(function TopCommissionView({
  kind,
  controller,
  home,
}: {
  kind: IncomeTabKind;
  controller: Income_controller;
  home: Page1Controller;
}) {
  // Read inside this observer, so a new month redraws the card without a new load status on the
  // page.
  const r = kind.record(controller);
  const id = (s: string) => `${kind.name}-${s}`;
  // Without full content the third figure and its tip disappear, but their cell stays, which keeps
  // the total income in the right half. The total itself is not recalculated.
  const full = home.fullContent;
  return (
    <ImageBackground
      testID={id('card')}
      source={assetSource('assets/images/incomeTopBackgroundImage.png')}
      resizeMode="stretch"
      imageStyle={[FILL, styles.cardImage]}
      style={styles.card}
    >
      <View style={styles.cardTitleRow}>
        <Text style={styles.cardTitle}>{tr('commission_summary')}</Text>
        <StateStamp state={r.state} testID={id('stamp')} />
      </View>
      <View style={styles.pair}>
        <View style={styles.cell}>
          <View style={styles.label}>
            <TipIcon tip={kind.tips[0]} testID={id('tip-1')} />
            <Text style={styles.labelText}>{tr('total_consumption')}</Text>
          </View>
          <Value text={r.totalIncome} testID={id('total-income')} />
        </View>
        <View style={styles.cell}>
          <View style={styles.label}>
            <TipIcon tip={kind.tips[1]} testID={id('tip-2')} />
            <Text style={styles.labelText}>{tr('total_KVR_Income')}</Text>
          </View>
          <Value text={r.totalConsumeKvrIncome} testID={id('total-kvr-income')} />
        </View>
      </View>
      {kind.cardGap ? <View style={styles.cardGap} /> : null}
      <View style={styles.pair}>
        <View style={styles.cell}>
          {full ? (
            <>
              <View style={styles.label}>
                <TipIcon tip={kind.tips[2]} testID={id('tip-3')} />
                <Text style={styles.labelText}>{tr('total_dividend_income')}</Text>
              </View>
              <Value text={r.totalMiningAndPledgeIncome} testID={id('total-mining-income')} />
            </>
          ) : null}
        </View>
        <View style={styles.cell}>
          <View style={styles.label}>
            <Text style={styles.labelText}>{tr('total_income')}:</Text>
          </View>
          <Value text={r.totalRealIncome} testID={id('total-real-income')} />
        </View>
      </View>
    </ImageBackground>
  );
});

/** The month's daily rows; a tap opens the row's detail. */
const IncomeListView = observer(function IncomeListView({
  kind,
  controller,
}: {
  kind: IncomeTabKind;
  controller: Income_controller;
}) {
  // A record without a list is treated like one with an empty list, and the card above is drawn in
  // both cases.
  const list = kind.record(controller).list ?? [];
  if (list.length === 0) return <EmptyState variant="compact" />;
  // Rows keep the order of the list, and the amount is shown unformatted: "12.5" gives +12.5KVR.
  // The tapped row object goes to the detail route whole, so that page does not have to look it up
  // again.
  return (
    <ScrollView testID={`${kind.name}-rows`} style={styles.fill}>
      {list.map((row: GuildLeaderIncomeList, i) => (
        <Pressable
          key={i}
          testID={`${kind.name}-row-${i}`}
          onPress={() =>
            void AppNavigator.toNamed(Routes.incomeDetail, { type: kind.detailType, model: row })
          }
        >
          <GradientBox
            colors={[ColorConstant.white.css, ColorConstant.lilacWash.css]}
            horizontal={false}
            style={styles.row}
          >
            <View style={styles.rowLeft}>
              <Text style={styles.rowLabel}>{tr('total_income')}</Text>
              <Text style={styles.rowDay}>{row.day ?? ''}</Text>
            </View>
            <Text testID={`${kind.name}-row-${i}-income`} style={styles.rowIncome}>
              +{row.realIncome ?? ''}KVR
            </Text>
            <CustomImageView imagePath="assets/images/income_nextBtnImage.png" width={25} height={25} />
          </GradientBox>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * One income tab: the month of the controller's selected month is loaded when the page is built
 * (the screen makes its pages anew on each of its builds); later months arrive through the record.
 */
export const IncomeTabPage = observer(function IncomeTabPage({
  kind,
  controller,
  home,
}: {
  kind: IncomeTabKind;
  controller: Income_controller;
  home: Page1Controller;
}) {
  // Holds the status of the load started below; later month changes do not pass through it.
  const tracker = useLoadTracker();
  // The effect does not track the selected month, so choosing another one does not run it again.
  // It does run again when the kind is a different object, so a kind should be a constant outside
  // the component: one written inline would be new on each render and restart the load.
  useEffect(() => {
    const month = controller.selectedMonth;
    // getMonth counts from 0, so for March the load receives 2 + 1 = 3.
    tracker.start(() => kind.load(controller, month.getMonth() + 1, month.getFullYear()));
  }, [controller, kind, tracker]);
  const status = tracker.status;
  if (status.kind === 'loading')
    return (
      <View style={styles.center}>
        <ActivityIndicator testID={`${kind.name}-loading`} />
      </View>
    );
  // Replaces card and list together, so that a month which never loaded is not shown as a month
  // without income.
  if (status.kind === 'failed')
    return (
      <View style={styles.center}>
        <Text testID={`${kind.name}-failed`} style={styles.failed}>
          {failureText(status.error)}
        </Text>
      </View>
    );
  // Reached when the status is neither loading nor failed. A later month change that fails leaves
  // this status alone, so the earlier figures stay on screen.
  return (
    <View testID={`${kind.name}-income`} style={styles.page}>
      <TopCommissionView kind={kind} controller={controller} home={home} />
      <Text style={styles.heading}>{tr('incomeList')}</Text>
      <IncomeListView kind={kind} controller={controller} />
    </View>
  );
});

/**
 * The card's rounded corners are set on the picture, since the picture is what fills the card. The
 * stamp's text is turned by -0.27 radians, about 15 degrees anticlockwise.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  failed: { fontSize: 20, textAlign: 'center', color: ColorConstant.black.css },
  page: { flex: 1, margin: 10 },
  card: { padding: 14 },
  cardImage: { borderRadius: 10 },
  cardTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { color: ColorConstant.white.css, fontSize: 15, fontWeight: 'bold' },
  stamp: { width: 64, height: 40, alignItems: 'center', justifyContent: 'center' },
  stampText: { color: ColorConstant.white.css, fontSize: 11, transform: [{ rotate: '-0.27rad' }] },
  pair: { flexDirection: 'row', marginTop: 8 },
  cell: { flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { color: ColorConstant.white.css, fontSize: 12, flexShrink: 1 },
  value: { color: YELLOW, fontSize: 17, fontWeight: 'bold', marginTop: 4 },
  cardGap: { height: 5 },
  heading: { fontSize: 16, fontWeight: 'bold', color: ColorConstant.black.css, marginVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorConstant.paleGrey.css,
    padding: 12,
    marginBottom: 5,
  },
  rowLeft: { flex: 1 },
  rowLabel: { color: ColorConstant.black.css, fontSize: 14 },
  rowDay: { color: ColorConstant.colorFF999999.css, fontSize: 12, marginTop: 4 },
  rowIncome: { color: PURPLE, fontSize: 16, fontWeight: 'bold', marginRight: 6 },
});
