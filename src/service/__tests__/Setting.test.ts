/*
 * Runs Setting against fake preferences and a fake device locale. The start cases set the stored
 * text or the device, call getLocale and compare the locale it returns; the switching cases also
 * read the live locale through `tr`. The h5Lang table needs neither fake and compares plain input
 * with output.
 */
import { freshPrefs } from '@test/prefs';
import { PrefKeys, PrefUtils } from '@/core/utils/PrefUtils';
import { localeStore, tr } from '@/localization/i18n';
import { fakeDevice } from '@/platform/fakes/deviceLocale';
import { fakePreferences } from '@/platform/fakes/preferences';
import { Setting } from '@/service/Setting';

describe('Setting', () => {
  beforeEach(freshPrefs);

  // The last three rows fall back because the whole joined text is looked up: the script part
  // turns the last device into `zh_Hant_HK`, which does not match `zh_HK`.
  it.each([
    [{ languageCode: 'th', countryCode: 'TH' }, 'th_TH'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh_HK'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'en_US'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'en_US'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, 'en_US'],
  ])('first start on device %j starts in %s and saves it', async (device, expected) => {
    fakeDevice.locale = device;
    const locale = await Setting.getLocale();
    expect(`${locale?.languageCode}_${locale?.countryCode}`).toBe(expected);
    expect(fakePreferences.data.get(PrefKeys.lang)).toBe(expected);
  });

  it.each([
    ['zh', 'zh_HK'],
    ['en', 'en_US'],
    ['th', 'en_US'],
    ['zh_HK', 'zh_HK'],
    ['th_TH', 'th_TH'],
  ])('saved %j gives %s and writes nothing', async (saved, expected) => {
    fakePreferences.data.set(PrefKeys.lang, saved);
    // The device differs from most saved texts, so a result taken from it by mistake would show in
    // those rows.
    fakeDevice.locale = { languageCode: 'th', countryCode: 'TH' };
    const locale = await Setting.getLocale();
    expect(`${locale?.languageCode}_${locale?.countryCode}`).toBe(expected);
    expect(fakePreferences.data.get(PrefKeys.lang)).toBe(saved);
  });

  it('gives no locale for a saved text of three parts', async () => {
    fakePreferences.data.set(PrefKeys.lang, 'zh_Hant_HK');
    expect(await Setting.getLocale()).toBeUndefined();
  });

  it('takes the device path for an empty saved text', async () => {
    fakePreferences.data.set(PrefKeys.lang, '');
    fakeDevice.locale = { languageCode: 'th', countryCode: 'TH' };
    expect((await Setting.getLocale())?.countryCode).toBe('TH');
  });

  it('updateLang saves and switches at once; the next start begins there', async () => {
    // Starting from en_US makes the switch to th_TH visible in `tr`.
    localeStore.setLocale({ languageCode: 'en', countryCode: 'US' });
    await Setting.updateLang('th_TH');
    expect(fakePreferences.data.get(PrefKeys.lang)).toBe('th_TH');
    expect(tr('locale')).toBe('th_TH');
    expect((await Setting.getLocale())?.languageCode).toBe('th');
  });

  it('updateLang changes nothing when the store is not open', async () => {
    // After this reset setLang does not report success, so updateLang returns before it touches
    // the locale store.
    PrefUtils.resetForTests();
    localeStore.setLocale({ languageCode: 'en', countryCode: 'US' });
    await Setting.updateLang('zh_HK');
    expect(tr('locale')).toBe('en_US');
  });

  // An unlisted locale and a missing one both end at `en`.
  it.each([
    ['en_US', 'en'],
    ['th_TH', 'tha'],
    ['zh_HK', 'zh'],
    ['fr_FR', 'en'],
    [undefined, 'en'],
  ])('H5 language of %j is %s', (saved, lang) => {
    expect(Setting.h5Lang(saved)).toBe(lang);
  });
});
