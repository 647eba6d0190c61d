/*
 * Reports the locale held in fakeDevice; there is no reset, so a changed locale lasts until it is
 * set back.
 */
import type { DeviceLocale } from '@/platform/deviceLocale';

export const fakeDevice: { locale: DeviceLocale } = { locale: { languageCode: 'en', countryCode: 'US' } };

export function deviceLocale(): DeviceLocale {
  return fakeDevice.locale;
}
