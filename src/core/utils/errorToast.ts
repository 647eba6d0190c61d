import { trAny } from '@/localization/i18n';
import { showToast } from '@/core/ui/toast';

/** The text an error toast shows: the part after the last colon, trimmed, translated as a key. */
export function errorToastText(text: string): string {
  const last = text.split(':').pop() ?? text;
  return trAny(last.trim());
}

/** A short toast in the centre: white 16-point text on red. */
export function showErrorToast(text: string): void {
  showToast(errorToastText(text), 'center', { color: '#FFFFFF', backgroundColor: '#FF0000', fontSize: 16 });
}
