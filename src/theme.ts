import { DarkTheme, type Theme } from '@react-navigation/native';

/** The app's colour scheme (dark, opaque), also used when the system is in light mode. */
export const colorScheme = {
  primary: '#000000',
  onPrimary: '#F3F4F8',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#CF6679',
  onError: '#000000',
  background: '#F3F4F8',
  onBackground: '#FFFFFF',
  surface: '#42A5F5',
  onSurface: '#FFFFFF',
  bodyText: '#000000',
} as const;

export const navigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    primary: colorScheme.primary,
    background: colorScheme.background,
    card: colorScheme.surface,
    text: colorScheme.bodyText,
    notification: colorScheme.error,
  },
};
