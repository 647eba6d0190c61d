/*
 * Renders TitleBar with a title and with an empty one, and checks that its back arrow asks
 * AppNavigator to go back once, without arguments. The locale is set to English first because the
 * arrow is found by its label, and back is stubbed so that no real navigation runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { localeStore } from '@/localization/i18n';
import { TitleBar } from '@/widget/title_bar';

describe('TitleBar', () => {
  let back: jest.SpyInstance;
  beforeAll(() => localeStore.setLocale({ languageCode: 'en', countryCode: 'US' }));
  afterAll(() => localeStore.setLocale(undefined));
  beforeEach(() => {
    back = jest.spyOn(AppNavigator, 'back').mockImplementation(() => {});
  });
  afterEach(() => back.mockRestore());

  it.each(['Club details', ''])('title %j: the back arrow closes the page', (title) => {
    render(<TitleBar title={title} />);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent(title, { exact: true });
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith();
  });
});
