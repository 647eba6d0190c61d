/*
 * Paints an SVG rectangle with a linear gradient under the children, cut to the box's own shape,
 * so a borderRadius in style rounds the gradient too.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientBoxProps {
  /** Two or more colours, spread evenly. */
  colors: readonly string[];
  /** Left to right, or top to bottom. */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box filled with a linear gradient behind its children. */
export function GradientBox({ colors, horizontal = true, style, children }: GradientBoxProps) {
  // The fill refers to the gradient by id, so each box needs its own; punctuation from useId is
  // stripped to keep the url(#...) reference valid.
  const id = `g${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Three colours get offsets 0, 0.5 and 1; a single colour gets 0, which avoids dividing by zero.
  return (
    <View style={[styles.clip, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={horizontal ? '1' : '0'} y2={horizontal ? '0' : '1'}>
            {colors.map((c, i) => (
              <Stop key={i} offset={colors.length > 1 ? i / (colors.length - 1) : 0} stopColor={c} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
