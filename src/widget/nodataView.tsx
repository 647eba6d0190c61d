import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';
import { CustomImageView } from './custom_image_view';

// The toolkit's standard grey.
const GREY = ColorConstant.disabledGrey.css;

/** The "no data" view of the income and bill lists (smaller than the club lists' EmptyWidget). */
export const NodataView = observer(function NodataView({ testID = 'nodata-view' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.column}>
      <View style={styles.top} />
      <CustomImageView imagePath="assets/images/income_nodata_btnImage.png" width={70} height={70} />
      <Text style={styles.text}>{tr('no_data')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  top: { height: 50 },
  text: { color: GREY, marginTop: 8 },
});
