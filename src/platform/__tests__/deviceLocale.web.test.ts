import { deviceLocale } from '@/platform/deviceLocale.web';

// What the localization library's web side reads from the browser's first preferred locale.
describe('web device locale', () => {
  const real = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const prefer = (languages: string[], language = languages[0] ?? '') =>
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
  afterEach(() => {
    if (real) Object.defineProperty(globalThis, 'navigator', real);
  });

  it.each([
    [['zh-Hant-HK', 'en-US'], { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }],
    [['zh-HK'], { languageCode: 'zh', scriptCode: undefined, countryCode: 'HK' }],
    [['th-TH', 'en'], { languageCode: 'th', scriptCode: undefined, countryCode: 'TH' }],
    [['en'], { languageCode: 'en', scriptCode: undefined, countryCode: undefined }],
    [['en-GB-oed'], { languageCode: 'en', scriptCode: undefined, countryCode: undefined }],
  ])('%j reads as %j', (languages, expected) => {
    prefer(languages);
    expect(deviceLocale()).toEqual(expected);
  });

  it('without a preferred list, the single preferred language counts', () => {
    prefer([], 'th-TH');
    expect(deviceLocale()).toEqual({ languageCode: 'th', scriptCode: undefined, countryCode: 'TH' });
  });
});
