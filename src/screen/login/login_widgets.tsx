/*
 * Presentational pieces for the sign-in sheets: a title row with a language picker, text fields, a
 * password eye, a main button, a link row and a third-party sign-in picture. None of them keeps
 * state. Values come in through props and user actions go out through callbacks, so the sheet that
 * uses them owns the texts, the chosen language and the password's visibility. The language codes
 * are read from langmap once, when the module loads, and keep the map's insertion order.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Line, Path } from 'react-native-svg';

import { ColorConstant } from '@/constants/ColorConstant';
import { langmap } from '@/constants/languages';
import { tr } from '@/localization/i18n';
import { Dropdown } from '@/platform/dropdown';
import { CustomImageView } from '@/widget/custom_image_view';

// The parts both sign-in sheets are made of.

const LANGUAGES = [...langmap.keys()];

/**
 * Works in language codes both ways: value is a code and onChange gets a code, not the name shown
 * in the list.
 */
export interface LanguageViewProps {
  value: string;
  onChange: (code: string) => void;
}

/** The language picker of a sheet's title row: the codes, shown by their own names. */
export function LanguageView({ value, onChange }: LanguageViewProps) {
  // A code without a name in langmap is labelled with the code itself. String(v) turns the
  // dropdown's value back into the string that onChange expects. The choice is not stored here, so
  // the owner has to pass the new code back as value.
  return (
    <View style={styles.langBox}>
      <Dropdown
        testID="language-picker"
        items={LANGUAGES.map((code) => ({ label: langmap.get(code) ?? code, value: code }))}
        value={value}
        onChange={(v) => onChange(String(v))}
        style={styles.langPicker}
        iconColor={ColorConstant.black900.css}
      />
      <CustomImageView imagePath="assets/images/changeLangchooseupBtnImg.png" width={12} height={12} />
    </View>
  );
}

/**
 * The testID goes on the title text, not on the row around it. The language object is spread into
 * LanguageView whole, so a prop added to LanguageViewProps needs no change here.
 */
export interface SheetTitleRowProps {
  title: string;
  testID: string;
  language: LanguageViewProps;
}

/**
 * The title may shrink (flexShrink 1), so a long translation wraps instead of pushing the picker
 * out of the row.
 */
export function SheetTitleRow({ title, testID, language }: SheetTitleRowProps) {
  return (
    <View style={styles.titleRow}>
      <Text testID={testID} style={styles.title}>
        {title}
      </Text>
      <LanguageView {...language} />
    </View>
  );
}

export interface LoginFieldProps {
  testID: string;
  icon: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Left out means plain text, since only an exact true masks the input.
   */
  secure?: boolean;
  /**
   * Drawn inside the grey box after the input, for example an EyeButton.
   */
  trailing?: ReactNode;
}

/** A one-line field on light grey with its icon in front; never cut to a length. */
export function LoginField({ testID, icon, hint, value, onChangeText, secure, trailing }: LoginFieldProps) {
  // The input is controlled: typed text goes out through onChangeText and shows again through
  // value, so an owner that ignores the callback blocks typing. Capitalising and correcting are
  // off because e-mail addresses and passwords must stay as typed. In the styles, flex 1 with
  // minWidth 0 lets the input give way, which keeps the trailing element inside the row.
  return (
    <View style={styles.field}>
      <CustomImageView imagePath={icon} width={20} height={20} />
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={ColorConstant.colorFF999999.css}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={secure === true}
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
      />
      {trailing}
    </View>
  );
}

export interface EyeButtonProps {
  /**
   * True while the password is readable, so it is the opposite of a field's secure flag; a caller
   * holding a "hidden" state passes its negation.
   */
  shown: boolean;
  onPress: () => void;
  testID?: string;
}

/** Shows or hides the password; crossed out while it is hidden. */
export const EyeButton = observer(function EyeButton({
  shown,
  onPress,
  testID = 'password-eye',
}: EyeButtonProps) {
  // The label names what a press will do, while the checked state tells what is the case now. The
  // slash runs corner to corner in the 24-unit view box, which is drawn at 22. With 8 of left
  // padding the button measures 30 by 22, and hitSlop widens the touch area by 8 on each side to
  // 46 by 38.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown ? tr('a11y_hide_password') : tr('a11y_show_password')}
      accessibilityState={{ checked: shown }}
      hitSlop={8}
      onPress={onPress}
      style={styles.eye}
    >
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path
          d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12zm11-3a3 3 0 1 0 0 6 3 3 0 0 0 0-6z"
          fill="none"
          stroke={ColorConstant.grey888.css}
          strokeWidth={1.6}
        />
        {shown ? null : (
          <Line x1={3} y1={3} x2={21} y2={21} stroke={ColorConstant.grey888.css} strokeWidth={1.6} />
        )}
      </Svg>
    </Pressable>
  );
});

export interface MainButtonProps {
  testID: string;
  text: string;
  onPress: () => void;
}

/**
 * There is no disabled or busy look: each press calls onPress, so a caller that starts a request
 * has to deal with repeated presses itself.
 */
export function MainButton({ testID, text, onPress }: MainButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.main}>
      <Text style={styles.mainText}>{text}</Text>
    </Pressable>
  );
}

export interface LinkRowProps {
  lead: string;
  link: string;
  testID: string;
  onPress: () => void;
}

/** A centred line: a plain text, then an underlined link. */
export function LinkRow({ lead, link, testID, onPress }: LinkRowProps) {
  // Only the link is wrapped in the Pressable, and testID sits there too; a tap on the lead text
  // does nothing.
  return (
    <View style={styles.linkRow}>
      <Text style={styles.lead}>{lead}</Text>
      <Pressable testID={testID} accessibilityRole="link" onPress={onPress}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

export interface ThirdLoginProps {
  testID: string;
  width: number;
  /**
   * When left out, it follows from width by the picture's 86 to 48 ratio.
   */
  height?: number;
  onPress: () => void;
}

/** The divider with its caption, then the Apple-and-Google picture that starts the Google sign-in. */
export const ThirdLogin = observer(function ThirdLogin({ testID, width, height, onPress }: ThirdLoginProps) {
  // It is one picture with one handler, so a tap on either logo calls the same onPress. The
  // default height keeps the 86:48 shape: a width of 172 gives 172 * 48 / 86 = 96. With an
  // explicit height of another ratio, "contain" leaves empty space rather than cropping or
  // stretching.
  return (
    <View style={styles.third}>
      <View style={styles.dividerRow}>
        <CustomImageView imagePath="assets/images/thirdLoginRightImage.png" width={60} height={2} />
        <Text style={styles.caption}>{tr('third_login')}</Text>
        <CustomImageView imagePath="assets/images/thirdLoginLeftImage.png" width={60} height={2} />
      </View>
      <CustomImageView
        testID={testID}
        imagePath="assets/images/third_apple_google_image.png"
        width={width}
        height={height ?? (width * 48) / 86}
        fit="contain"
        onTap={onPress}
      />
    </View>
  );
});

/**
 * Shared by the sheets themselves. Only the top corners are round, as the panel ends at the bottom
 * edge. The minimum height in center stops a panel from collapsing around small content.
 */
export const sheetStyles = StyleSheet.create({
  panel: {
    backgroundColor: ColorConstant.white.css,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
  },
  center: { minHeight: 240, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Some sizes depend on each other: langBox is 32 high with a border of 1 above and below, which
 * leaves exactly the 30 of langPicker, whose own border is therefore 0. The main button's radius
 * of 24 is half its height of 48, giving fully round ends.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  title: { fontSize: 20, fontWeight: 'bold', color: ColorConstant.black.css, flexShrink: 1 },
  langBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ColorConstant.colorFFCCCCCC.css,
    borderRadius: 6,
    paddingHorizontal: 6,
    height: 32,
  },
  langPicker: {
    minWidth: 110,
    height: 30,
    borderWidth: 0,
    backgroundColor: 'transparent',
    color: ColorConstant.black900.css,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ColorConstant.fieldGrey.css,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
    marginBottom: 12,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 15, color: ColorConstant.black.css, minWidth: 0 },
  eye: { paddingLeft: 8 },
  main: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorConstant.colorFFAD4AFF.css,
    marginTop: 8,
  },
  mainText: { color: ColorConstant.white.css, fontSize: 16, fontWeight: 'bold' },
  linkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 14 },
  lead: { fontSize: 14, color: ColorConstant.grey666.css },
  link: { fontSize: 14, color: ColorConstant.colorFFAD4AFF.css, textDecorationLine: 'underline' },
  third: { alignItems: 'center', marginTop: 18 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  caption: { fontSize: 12, color: ColorConstant.colorFF999999.css, marginHorizontal: 8 },
});
