/*
 * Opens the gift dialog and the text dialog inside the rendered app, so the real navigator stack
 * shows whether they are open. Each test starts from a fresh app, opens a dialog inside act, and
 * then reads the screen, the placed pictures or the names on the stack. The two differ in one
 * rule: a tap on the barrier closes the text dialog but not the gift dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Routes } from '@/core/nav/routes';
import { setUpHarness } from '@/core/network/__tests__/harness';
import { $CdnGiftPicEntityFromJson } from '@/generated/json/content_entity.g';
import { localeStore } from '@/localization/i18n';
import { fakeNetworkImage } from '@/platform/fakes/networkImage';
import { openNewGiftDialog } from '@/screen/login/NewGiftDialog';
import { openTextDialog } from '@/screen/login/TextDialog';
import { renderApp, stackNames, tap } from '@test/formsApp';

jest.mock('@/config', () => jest.requireActual('@test/standInConfig'));

setUpHarness();

/**
 * Three different addresses, so the one that was placed tells which language was chosen.
 */
const giftPic = $CdnGiftPicEntityFromJson({
  jiangli_Zh: 'https://cdn.example.com/zh.png',
  jiangli_En: 'https://cdn.example.com/en.png',
  jiangli_Tha: 'https://cdn.example.com/th.png',
});

beforeEach(async () => {
  await renderApp();
  // The home's own pictures (the feed's club avatars) are not the dialog's.
  fakeNetworkImage.reset();
});

describe('the newcomer-gift dialog', () => {
  // Chinese and English have their own picture; Thai, another language such as Russian, and no
  // locale at all get the Thai one.
  it.each([
    [{ languageCode: 'zh', countryCode: 'HK' }, 'https://cdn.example.com/zh.png'],
    [{ languageCode: 'en', countryCode: 'US' }, 'https://cdn.example.com/en.png'],
    [{ languageCode: 'th', countryCode: 'TH' }, 'https://cdn.example.com/th.png'],
    [{ languageCode: 'ru', countryCode: 'RU' }, 'https://cdn.example.com/th.png'],
    [undefined, 'https://cdn.example.com/th.png'],
  ])('in %j shows the picture %s', async (locale, uri) => {
    localeStore.setLocale(locale);
    // The void drops the promise of the dialog, so act waits only for the opening.
    await act(async () => void openNewGiftDialog({ giftPic }));
    expect(fakeNetworkImage.placed.map((p) => p.uri)).toEqual([uri]);
  });

  it('leaves the picture out when the set has none for the language', async () => {
    // A set made from an empty record has no addresses. The dialog must still open, just without
    // the picture element.
    await act(async () => void openNewGiftDialog({ giftPic: $CdnGiftPicEntityFromJson({}) }));
    expect(screen.getByTestId('new-gift-dialog')).toBeTruthy();
    expect(screen.queryByTestId('new-gift-picture')).toBeNull();
  });

  it('ignores a tap outside; "go" closes it and opens the boxes once', async () => {
    await act(async () => void openNewGiftDialog({ giftPic }));
    await tap('dialog-barrier');
    expect(stackNames()).toEqual([Routes.initialRoute, 'NewGiftDialog']);
    // Both presses fall in one act, so the second comes before the screen has settled. A single
    // entry for the boxes on the stack shows that it had no effect.
    await act(async () => {
      fireEvent.press(screen.getByTestId('new-gift-go'));
      fireEvent.press(screen.getByTestId('new-gift-go'));
    });
    expect(stackNames()).toEqual([Routes.initialRoute, Routes.ncExperience]);
    expect(await screen.findByTestId('nc-boxes')).toBeTruthy();
  });
});

describe('the text dialog', () => {
  it('is 80 % by 60 % of the screen, scrolls a long text, and closes by its picture', async () => {
    const { width, height } = Dimensions.get('window');
    // Five hundred lines, far more than the box can show at once.
    await act(async () => void openTextDialog({ title: 'Rules', content: 'line\n'.repeat(500) }));
    expect(screen.getByTestId('text-dialog')).toHaveStyle({ width: width * 0.8, height: height * 0.6 });
    expect(screen.getByTestId('text-dialog-scroll')).toBeTruthy();
    // Goes through the id of the dialog's own entry, and only the initial route is left.
    await tap('text-dialog-close');
    expect(stackNames()).toEqual([Routes.initialRoute]);
  });

  it('closes on a tap outside', async () => {
    await act(async () => void openTextDialog({ title: 'Rules', content: 'short' }));
    await tap('dialog-barrier');
    expect(stackNames()).toEqual([Routes.initialRoute]);
  });
});
