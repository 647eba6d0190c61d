import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';
import { CustomImageView } from './custom_image_view';

/**
 * Where the empty state stands: `list` the lists' usual one (club lists, invitees, web page
 * failure); `compact` the smaller one of the income and bill lists; `records` the mining lists and
 * their dark dialogs; `page` a whole tab's worth (new-comer experience).
 */
export type EmptyVariant = 'list' | 'compact' | 'records' | 'page';

interface Look {
  picture: string;
  width: number;
  height?: number;
  text: TranslationKey;
  testID: string;
  box: ViewStyle;
  label: TextStyle;
  /** Space above and below, as spacers so the box keeps its own height. */
  above?: number;
  below?: number;
}

// The toolkit's standard grey.
const GREY = ColorConstant.disabledGrey.css;

const LOOKS: Record<EmptyVariant, Look> = {
  list: {
    picture: 'assets/images/nodata_btnImage.png',
    width: 100,
    text: 'no_data',
    testID: 'empty-widget',
    box: { justifyContent: 'center', alignItems: 'center' },
    label: { color: GREY, textAlign: 'center', marginHorizontal: 30, marginVertical: 10 },
    above: 30,
    below: 20,
  },
  compact: {
    picture: 'assets/images/income_nodata_btnImage.png',
    width: 70,
    height: 70,
    text: 'no_data',
    testID: 'nodata-view',
    box: { alignItems: 'center', justifyContent: 'center' },
    label: { color: GREY, marginTop: 8 },
    above: 50,
  },
  records: {
    picture: 'assets/images/noDate.png',
    width: 120,
    height: 120,
    text: 'no_relevant_data_yet',
    testID: 'records-empty',
    box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30, width: '100%' },
    label: { color: GREY, marginTop: 8 },
  },
  page: {
    picture: 'assets/images/noDate.png',
    width: 134,
    height: 134,
    text: 'no_relevant_data_yet',
    testID: 'page-empty',
    box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
    label: { color: GREY, marginTop: 8 },
  },
};

export interface EmptyStateProps {
  variant?: EmptyVariant;
  /** In place of the variant's own text; an empty text counts as none. */
  text?: string;
  testID?: string;
  /** A fixed height for the box, the picture and text centred in it. */
  height?: number;
}

/** What a list or a tab shows when it has nothing: a picture and a line of text. */
export const EmptyState = observer(function EmptyState({
  variant = 'list',
  text,
  testID,
  height,
}: EmptyStateProps) {
  const look = LOOKS[variant];
  const id = testID ?? look.testID;
  return (
    <View testID={id} style={[styles[variant], height !== undefined ? { height } : null]}>
      {look.above !== undefined ? <View style={{ height: look.above }} /> : null}
      <CustomImageView
        testID={`${id}-image`}
        imagePath={look.picture}
        width={look.width}
        height={look.height}
      />
      <Text testID={`${id}-text`} style={labels[variant]}>
        {text ? text : tr(look.text)}
      </Text>
      {look.below !== undefined ? <View style={{ height: look.below }} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  list: LOOKS.list.box,
  compact: LOOKS.compact.box,
  records: LOOKS.records.box,
  page: LOOKS.page.box,
});

const labels = StyleSheet.create({
  list: LOOKS.list.label,
  compact: LOOKS.compact.label,
  records: LOOKS.records.label,
  page: LOOKS.page.label,
});
