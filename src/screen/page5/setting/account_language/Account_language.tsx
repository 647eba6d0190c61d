/*
 * Lets the user pick a language from langmap and applies it when save is pressed. The choice lives
 * in a small observable object created for each mount of the page, so tapping rows moves the check
 * mark and changes nothing else. Save hands the chosen code to Setting, confirms with a toast and
 * closes the page by its route id.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorConstant } from '@/constants/ColorConstant';
import { langmap } from '@/constants/languages';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { useRouteContext } from '@/core/nav/RouteContext';
import { showToast } from '@/core/ui/toast';
import { getSize } from '@/core/utils/size_utils';
import { tr } from '@/localization/i18n';
import { Setting } from '@/service/Setting';
import { AccountTitleRow } from '@/widget/account_title_row';
import { assetSource } from '@/widget/assets';
import { CustomImageView } from '@/widget/custom_image_view';
import { GradientButton } from '@/widget/gradient_button';
import { useSingleFlight } from '@/widget/useSingleFlight';
import { FILL } from '@/widget/picture_fill';

export interface Account_languageProps {
  /** The current table's own locale code, checked at first. */
  locale: string;
}

/**
 * The pending choice, shared by the rows and the save button. Leaving the page without saving
 * drops it.
 */
class LanguageChoice {
  constructor(public selectedLang: string) {
    // The parameter property is assigned before this call, so selectedLang already exists and
    // becomes observable, and select becomes an action.
    makeAutoObservable(this);
  }

  select(code: string): void {
    this.selectedLang = code;
  }
}

/** Applies and stores the choice, then says so in the new language and leaves the page. */
export async function saveLanguage(code: string, pageId: string): Promise<void> {
  // Awaited first because tr below must read the new language's table. If the update rejects, the
  // toast and the navigation are both skipped and the page stays open.
  await Setting.updateLang(code);
  showToast(tr('language_set_success'), 'bottom');
  // Leaves by this page's own id instead of simply going back, since the save is asynchronous and
  // the route on top may have changed meanwhile.
  AppNavigator.backEntry(pageId);
}

const Item = observer(function Item({
  code,
  label,
  choice,
}: {
  code: string;
  label: string;
  choice: LanguageChoice;
}) {
  // An exact string match, so the initial locale must be spelled like a key of langmap; otherwise
  // no row starts out checked.
  const selected = choice.selectedLang === code;
  const size = getSize(24);
  return (
    <Pressable
      testID={`language-${code}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={styles.item}
      onPress={() => choice.select(code)}
    >
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      {selected ? (
        <CustomImageView
          testID={`language-check-${code}`}
          imagePath="assets/images/imgCheckmark.png"
          width={size}
          height={size}
        />
      ) : null}
    </Pressable>
  );
});

/** The selectable languages, the chosen one checked; save applies it. */
export const Account_language = observer(function AccountLanguage({ locale }: Account_languageProps) {
  const { id } = useRouteContext();
  // The locale prop seeds the choice on first render; a later change of the prop does not move the
  // check mark.
  const [choice] = useState(() => new LanguageChoice(locale));
  // A second tap on save while the first is still running is ignored, so the page is not asked to
  // close twice.
  const once = useSingleFlight();
  return (
    <View style={styles.root}>
      <ImageBackground
        imageStyle={FILL}
        source={assetSource('assets/images/home_account_topBackImage.png')}
        resizeMode="cover"
      >
        <SafeAreaView edges={['top']}>
          <AccountTitleRow title={tr('Multi_language_set')} />
          <View style={styles.list}>
            {[...langmap].map(([code, label]) => (
              <Item key={code} code={code} label={label} choice={choice} />
            ))}
          </View>
        </SafeAreaView>
      </ImageBackground>
      <View style={styles.gap} />
      <View style={styles.centre}>
        <GradientButton
          testID="language-save"
          text={tr('save')}
          width={260}
          height={40}
          onPress={() => void once(() => saveLanguage(choice.selectedLang, id))}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.colorFFF3F4F8.css },
  list: { paddingHorizontal: 15, paddingBottom: 10 },
  item: {
    height: 50,
    borderRadius: 10,
    backgroundColor: ColorConstant.white.css,
    marginTop: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { flex: 1, fontSize: 15, color: ColorConstant.black.css },
  gap: { height: 40 },
  centre: { alignItems: 'center' },
});
