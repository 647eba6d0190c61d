import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/localization/i18n';
import { ColorConstant } from '@/constants/ColorConstant';
import { CustomImageView } from './custom_image_view';

export interface EmptyWidgetProps {
  text?: string;
}

// The toolkit's standard grey.
const GREY = ColorConstant.disabledGrey.css;

/** The "no data" placeholder of lists. */
export const EmptyWidget = observer(function EmptyWidget({ text }: EmptyWidgetProps) {
  return (
    <View testID="empty-widget" style={styles.column}>
      <View style={styles.top} />
      <CustomImageView
        testID="empty-widget-image"
        imagePath="assets/images/nodata_btnImage.png"
        width={100}
      />
      <Text testID="empty-widget-text" style={styles.text}>
        {text ? text : tr('no_data')}
      </Text>
      <View style={styles.bottom} />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  top: { height: 30 },
  text: { color: GREY, textAlign: 'center', marginHorizontal: 30, marginVertical: 10 },
  bottom: { height: 20 },
});
