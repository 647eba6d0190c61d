import { showToast } from '../ui/toast';
import { trAny } from '../../localization/i18n';

/** The text an error toast shows: the part after the last ":", trimmed and translated as a key. */
export function errorToastText(text: string): string {
  return trAny(text.slice(text.lastIndexOf(':') + 1).trim());
}

/** White on red in the middle of the screen. */
export function showErrorToast(text: string): void {
  showToast(errorToastText(text), 'center', { color: '#fff', backgroundColor: 'red', fontSize: 16 });
}
