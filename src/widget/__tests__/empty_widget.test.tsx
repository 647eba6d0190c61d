/*
 * Checks the no-data widget's default text in three languages, its own message when one is given,
 * and its picture and styles. The default text comes from the shared locale store, so it also has
 * to change while the widget is on screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { localeStore, type Locale } from '@/localization/i18n';
import { EmptyWidget } from '@/widget/empty_widget';

describe('EmptyWidget', () => {
  // Each locale case changes the shared store, so this value is put back after every test.
  const before = localeStore.locale;
  afterEach(() => act(() => localeStore.setLocale(before)));

  it.each<[Locale, string]>([
    [{ languageCode: 'en', countryCode: 'US' }, 'No data yet'],
    [{ languageCode: 'th', countryCode: 'TH' }, 'ยังไม่มีข้อมูล'],
    [{ languageCode: 'zh', countryCode: 'HK' }, '暫無資料'],
  ])('without a message shows no_data in %j', (locale, text) => {
    // Nothing is mounted yet, so no act is needed here, unlike the change made below while the
    // widget is showing.
    localeStore.setLocale(locale);
    render(<EmptyWidget />);
    expect(screen.getByTestId('empty-widget-text')).toHaveTextContent(text, { exact: true });
  });

  it('treats an empty message as none, and follows a language change', () => {
    localeStore.setLocale({ languageCode: 'en', countryCode: 'US' });
    render(<EmptyWidget text="" />);
    expect(screen.getByText('No data yet')).toBeTruthy();
    // The same mounted widget must render again by itself; there is no rerender call.
    act(() => localeStore.setLocale({ languageCode: 'th', countryCode: 'TH' }));
    expect(screen.getByText('ยังไม่มีข้อมูล')).toBeTruthy();
  });

  it('shows a given message and the no-data picture, 100 wide', () => {
    render(<EmptyWidget text="No invited friends yet" />);
    expect(screen.getByTestId('empty-widget-text')).toHaveTextContent('No invited friends yet', {
      exact: true,
    });
    const image = screen.getByTestId('empty-widget-image');
    expect(image.props.source.testUri).toMatch(/assets\/images\/nodata_btnImage\.png$/);
    expect(image).toHaveStyle({ width: 100 });
    expect(screen.getByTestId('empty-widget-text')).toHaveStyle({
      color: 'rgb(158, 158, 158)',
      textAlign: 'center',
    });
  });
});
