import { StatusBar } from 'react-native';

jest.mock('@/platform/systemUi', () => jest.requireActual('@/platform/systemUi'));

it('the phone draws dark status-bar icons through the status-bar library', async () => {
  const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
  const { drawDarkStatusBarIcons } =
    jest.requireActual<typeof import('@/platform/systemUi')>('@/platform/systemUi');
  await drawDarkStatusBarIcons();
  expect(setBarStyle).toHaveBeenCalledWith('dark-content', undefined);
});
