import { BackHandler } from 'react-native';

/** Ends the app (the Android task goes away). */
export function exitApp(): void {
  BackHandler.exitApp();
}
