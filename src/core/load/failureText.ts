import { describeError } from '@/core/network/contentList';
import { isTransportFailure } from '@/core/network/RequestClient';

/** A failed load as a page shows it in place of its content: the transport's own words when it has them. */
export function failureText(e: unknown): string {
  if (isTransportFailure(e)) return e.msg ? `${e.error}: ${e.msg}` : e.error;
  return describeError(e);
}
