/*
 * Draws the club form in both its modes, with the values held by a `ClubEditController` that the
 * page takes from the registry and hands down as `c`. In edit mode an effect requests the club's
 * detail and then calls `fill`, while the tracker's status picks the spinner, the error text or
 * the form. Create mode starts as done and skips that request. Typing and presses go to the
 * controller, the observer widgets redraw from it, and the submit button passes the mode on to
 * `submit`.
 */
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorConstant } from '@/constants/ColorConstant';
import { failureText } from '@/core/load';
import { registry } from '@/core/registry/Registry';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { Dropdown } from '@/platform/dropdown';
import { NumEditBox, type TextController } from '@/screen/page1';
import { CustomImageView } from '@/widget/custom_image_view';
import { TitleBar } from '@/widget/title_bar';
import { useLoadTracker } from '@/widget/useLoad';
import { AddressType, ClubEditController, CREATE_MODE } from './ClubEditController';
import { CommonEditBox } from './CommonEditBox';

export interface ClubEditPageProps {
  /** 1 create, 2 edit. */
  mode: number;
}

/** Platform i + 1 is drawn by picture i. */
export const platformIcons = [
  'assets/images/icon_telegram.png',
  'assets/images/icon_line.png',
  'assets/images/icon_facebook.png',
  'assets/images/icon_discord.png',
  'assets/images/icon_other.png',
] as const;

const BIG_BOX_MAX = 2000;
const CYAN = ColorConstant.blue_1_gradient_1.css;

/** A picked file first, else the server's picture, else the placeholder. */
function Preview({ file, url, testID }: { file: string; url: string | undefined; testID: string }) {
  // An empty string means that nothing was picked. A picked file hides the server's picture, and
  // the suffix on the test id tells which of the three sources was drawn.
  if (file !== '')
    return <CustomImageView testID={`${testID}-file`} file={{ path: file }} width={40} height={40} />;
  // The truthiness test covers `undefined` and an empty string alike, so a club whose avatar is ''
  // gets the placeholder.
  if (url) return <CustomImageView testID={`${testID}-url`} url={url} width={40} height={40} />;
  return (
    <CustomImageView
      testID={`${testID}-placeholder`}
      imagePath="assets/images/icon_select_pic.png"
      width={40}
      height={40}
    />
  );
}

const Heading = observer(({ label, required = false }: { label: TranslationKey; required?: boolean }) => (
  <Text style={styles.heading}>
    {required ? <Text style={styles.required}>* </Text> : null}
    {tr(label)}
  </Text>
));

/** A counted box of 2000 characters; its count starts at 0 at each build. */
function BigBox({ controller, hint, testID }: { controller: TextController; hint: string; testID: string }) {
  // The initializer runs once per mount, so redraws keep the same observable and the three big
  // boxes count separately. Making the box directly in the render body would replace it on each
  // redraw.
  const [count] = useState(() => observable.box(0));
  return (
    <NumEditBox
      textController={controller}
      count={count}
      maxLength={BIG_BOX_MAX}
      hintText={hint}
      testID={testID}
    />
  );
}

const HeaderWidget = observer(function HeaderWidget({ c }: { c: ClubEditController }) {
  // The preview shows the local file as soon as the controller holds one; the upload itself waits
  // for the submission. `void` marks the promise as deliberately not awaited.
  return (
    <Pressable testID="club-edit-avatar" style={styles.avatarRow} onPress={() => void c.pickHeadImage()}>
      <Preview file={c.avatarFile} url={c.clubDetail.avatar} testID="club-edit-avatar-preview" />
      <Text style={styles.avatarText}>{tr('upload_avatar')}</Text>
    </Pressable>
  );
});

const PlatformRow = observer(function PlatformRow({ c }: { c: ClubEditController }) {
  // Platform numbers start at 1, so a `chatPlatform` of 0 highlights nothing. Tapping the third
  // picture (i = 2) stores 3, which is sent as `groupType`; reordering `platformIcons` would
  // therefore change what a tap means.
  return (
    <View style={styles.platforms}>
      {platformIcons.map((icon, i) => (
        <Pressable
          key={icon}
          testID={`club-edit-platform-${i + 1}`}
          accessibilityState={{ selected: c.chatPlatform === i + 1 }}
          style={[styles.platform, c.chatPlatform === i + 1 ? styles.platformOn : null]}
          onPress={() => c.setChatPlatform(i + 1)}
        >
          <CustomImageView imagePath={icon} width={50} height={50} />
        </Pressable>
      ))}
    </View>
  );
});

const QrWidget = observer(function QrWidget({ c }: { c: ClubEditController }) {
  return (
    <Pressable testID="club-edit-qr" style={styles.qr} onPress={() => void c.pickCodeImage()}>
      <Preview file={c.qrFile} url={c.qrPath} testID="club-edit-qr-preview" />
    </Pressable>
  );
});

const GroupInfo = observer(function GroupInfo({ c }: { c: ClubEditController }) {
  // One of the two inputs is mounted at a time, and a kind other than `link` draws the QR picture.
  // The link text lives in the controller, so switching to the QR code and back brings it up
  // again. `Number(v)` gives the controller a number whatever form the dropdown reports the value
  // in.
  return (
    <View>
      <View style={styles.dropdown}>
        <Dropdown
          testID="club-edit-address-type"
          items={[
            { label: tr('add_chat_address'), value: AddressType.link },
            { label: tr('qr_code'), value: AddressType.qrCode },
          ]}
          value={c.addressType}
          onChange={(v) => c.setAddressType(Number(v))}
          prompt={tr('please_select')}
          style={styles.picker}
        />
      </View>
      {c.addressType === AddressType.link ? (
        <CommonEditBox controller={c.linkInput} hint={tr('link_address')} testID="club-edit-link" />
      ) : (
        <QrWidget c={c} />
      )}
    </View>
  );
});

const Body = observer(function Body({ c, mode }: { c: ClubEditController; mode: number }) {
  // The boxes take their texts from the controller, so nothing typed is kept in this component.
  // The two starred headings match the texts that `formRefusal` asks for first; the chat fields
  // become required once a link or a QR picture is present.
  return (
    <ScrollView testID="club-edit-form" contentContainerStyle={styles.body}>
      <Heading label="club_name_avatar" required />
      <CommonEditBox controller={c.nameInput} testID="club-edit-name" />
      <HeaderWidget c={c} />
      <Heading label="club_intro" required />
      <BigBox controller={c.introInput} hint="" testID="club-edit-intro" />
      <Heading label="club_feature" />
      <BigBox controller={c.featuresInput} hint="" testID="club-edit-features" />
      <Heading label="add_member_chat" />
      <Text style={styles.small}>{tr('select_chat')}</Text>
      <PlatformRow c={c} />
      <CommonEditBox controller={c.chatNameInput} hint={tr('input_chat_name')} testID="club-edit-chat-name" />
      <View style={styles.gap} />
      <GroupInfo c={c} />
      <Heading label="club_founder_intro" />
      <BigBox controller={c.founderInput} hint={tr('please_fill_guild_intro')} testID="club-edit-founder" />
      <Pressable testID="club-edit-submit" style={styles.submit} onPress={() => void c.submit(mode)}>
        <Text style={styles.submitText}>{tr('submit')}</Text>
      </Pressable>
    </ScrollView>
  );
});

/** The club form: create (1) shows at once; edit loads the user's club once and fills the fields. */
export const ClubEditPage = observer(function ClubEditPage({ mode }: ClubEditPageProps) {
  // Looked up once per mount, so redraws keep working on the instance that holds the typed values.
  const [c] = useState(() => registry.find(ClubEditController));
  const creating = mode === CREATE_MODE;
  // Create has nothing to wait for and begins as done. Edit begins as loading, so the first draw
  // shows the spinner and not an empty form.
  const tracker = useLoadTracker({ initial: creating ? { kind: 'done' } : { kind: 'loading' } });
  // Runs again only if the controller, the mode's kind or the tracker changes. Coming back from a
  // page opened on top does not reload, which matters because a second `fill` would overwrite what
  // the user typed.
  useEffect(() => {
    if (creating) return;
    let live = true;
    // The tracker receives the promise that settles after `fill`, not the bare request, so its end
    // also means that the fields have been written.
    tracker.start(() =>
      c.getGuildDetail().then(() => {
        // An answer that arrives after the cleanup must not write into the fields, because the
        // controller can outlive this page.
        if (live) c.fill();
      }),
    );
    return () => {
      live = false;
    };
  }, [c, creating, tracker]);
  // A status other than loading or failed falls through to the form.
  const status = tracker.status;
  return (
    <SafeAreaView style={styles.root}>
      <TitleBar title={tr('edit_club')} />
      {status.kind === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator testID="club-edit-loading" />
        </View>
      ) : status.kind === 'failed' ? (
        <View style={styles.center}>
          <Text testID="club-edit-failed">{`${tr('error_prefix')}${failureText(status.error)}`}</Text>
        </View>
      ) : (
        <Body c={c} mode={mode} />
      )}
    </SafeAreaView>
  );
});

/**
 * An unselected platform already has a transparent border 2 wide, so selecting it changes the
 * colour without shifting the row. The submit button's radius of 23 is half its height of 46,
 * which rounds its ends fully.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ColorConstant.colorFFF3F4F8.css },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  body: { padding: 16, paddingBottom: 40 },
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: ColorConstant.black.css,
    marginTop: 16,
    marginBottom: 8,
  },
  required: { color: ColorConstant.colorFFFF0000.css },
  small: { fontSize: 12, color: ColorConstant.colorFF999999.css, marginBottom: 8 },
  avatarRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  avatarText: { marginLeft: 10, fontSize: 14, color: ColorConstant.black900.css },
  platforms: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  platform: { borderWidth: 2, borderColor: 'transparent', borderRadius: 8, padding: 2 },
  platformOn: { borderColor: CYAN },
  gap: { height: 10 },
  dropdown: { backgroundColor: ColorConstant.white.css, borderRadius: 8, marginBottom: 10 },
  picker: { height: 44, borderWidth: 0, backgroundColor: 'transparent', color: ColorConstant.black.css },
  qr: { paddingVertical: 6 },
  submit: {
    marginTop: 30,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorConstant.submitPurple.css,
  },
  submitText: { color: ColorConstant.white.css, fontSize: 16, fontWeight: 'bold' },
});
