/*
 * Renders each variant of the no-data view in English and checks its picture, size and text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { localeStore } from '@/localization/i18n';
import { EmptyState, type EmptyVariant } from '@/widget/EmptyState';

describe('EmptyState', () => {
  // Read while the tests are being collected, before beforeAll changes the shared store, so
  // afterAll can restore it.
  const before = localeStore.locale;
  beforeAll(() => act(() => localeStore.setLocale({ languageCode: 'en', countryCode: 'US' })));
  afterAll(() => act(() => localeStore.setLocale(before)));

  // [variant, picture, size, text] as each list showed its own view before
  it.each<[EmptyVariant, string, { width: number; height?: number }, string]>([
    ['list', 'nodata_btnImage.png', { width: 100 }, 'No data yet'],
    ['compact', 'income_nodata_btnImage.png', { width: 70, height: 70 }, 'No data yet'],
    ['records', 'noDate.png', { width: 120, height: 120 }, 'No relevant data yet'],
    ['page', 'noDate.png', { width: 134, height: 134 }, 'No relevant data yet'],
  ])('"%s" shows %s, %j, and its text', (variant, picture, size, text) => {
    render(<EmptyState variant={variant} testID="empty" />);
    const image = screen.getByTestId('empty-image');
    // The dot is escaped to match literally, and the folder in front keeps "nodata_btnImage.png"
    // from matching "income_nodata_btnImage.png".
    expect(image.props.source.testUri).toMatch(new RegExp(`assets/images/${picture.replace('.', '\\.')}$`));
    // Just the listed sides are compared, so the height of "list" stays unchecked.
    expect(image).toHaveStyle(size);
    expect(screen.getByTestId('empty-text')).toHaveTextContent(text, { exact: true });
  });
});
