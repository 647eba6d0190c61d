/*
 * Lays out a card as a row over a background picture: emblem at the left, texts in the middle
 * taking the free width, and the optional extra at the end. The amount comes as ready text, so
 * formatting is up to the caller.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { FILL } from '@/widget/picture_fill';
import { ColorConstant } from '@/constants/ColorConstant';

/** The balance card of the KLT and lumo pages: emblem, currency line, amount, and an extra on the right. */
export function BalanceCard({
  emblem,
  title,
  amount,
  right,
}: {
  emblem: string;
  title: ReactNode;
  amount: string;
  right?: ReactNode;
}) {
  return (
    <ImageBackground
      source={assetSource('assets/images/incomeTopBackgroundImage.png')}
      resizeMode="cover"
      style={styles.card}
      imageStyle={[FILL, styles.image]}
    >
      <CustomImageView imagePath={emblem} width={50} height={50} />
      <View style={styles.texts}>
        {title}
        <Text testID="balance-amount" style={styles.amount}>
          {amount}
        </Text>
      </View>
      {right}
    </ImageBackground>
  );
}

/**
 * Exported for the title node: React Native does not pass text styles from a View down to a Text,
 * so the caller has to style it.
 */
export const cardStyles = StyleSheet.create({
  title: { color: ColorConstant.white.css, fontSize: 15 },
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 15, overflow: 'hidden' },
  image: { borderRadius: 15 },
  texts: { flex: 1, marginLeft: 12 },
  amount: { color: ColorConstant.white.css, fontSize: 22, fontWeight: 'bold', marginTop: 4 },
});
