import { create as createAxios, type AxiosInstance } from 'axios';

import { decodeJson } from '@/core/json/codec';

/**
 * How long a content file may take before its load fails, for every content file alike, so a
 * hung server cannot hold a page's spinner (tests shorten it). Read at each request.
 */
export const contentFileSettings = { timeoutMs: 10_000 };

/**
 * A plain HTTP client for content files and other calls outside the business API: no base
 * address, no headers of the API, no toast, no overlay. Bodies are decoded by the app's codec,
 * so numbers keep every digit as in business answers.
 */
export class ContentClient {
  private readonly transport: AxiosInstance;
  private readonly timesOut: boolean;

  /** `timesOut` false: the request waits for as long as the connection does. */
  constructor(options: { timesOut?: boolean } = {}) {
    this.timesOut = options.timesOut ?? true;
    this.transport = createAxios({
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
  }

  /** GETs a JSON body; anything but HTTP 200 with JSON text fails. */
  async getJson(url: string): Promise<unknown> {
    const timeout = this.timesOut ? contentFileSettings.timeoutMs : 0;
    const response = await this.transport.get<string>(url, { timeout });
    if (response.status !== 200) throw new Error(`HTTP ${response.status} for ${url}`);
    if (typeof response.data !== 'string') throw new Error(`No text body for ${url}`);
    return decodeJson(response.data);
  }
}
