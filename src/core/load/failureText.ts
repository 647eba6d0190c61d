import { tr, trAny } from '@/localization/i18n';
import { isTransportFailure, ResponseError, SignInRequiredError } from '@/core/network/RequestClient';

/**
 * A failed load as a page shows it in place of its content, in the current language: the
 * transport's own words when it has them, a server's message key translated, and a plain
 * "failed to load" for anything the app itself noticed (its own wording is for the debug log).
 * Called while rendering, so the text follows a language change.
 */
export function failureText(e: unknown): string {
  if (isTransportFailure(e)) return e.msg ? `${e.error}: ${e.msg}` : e.error;
  if (e instanceof ResponseError) return trAny(e.message);
  if (e instanceof SignInRequiredError) return tr('not_login');
  return tr('load_failed');
}
