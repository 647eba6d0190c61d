import { ContentClient } from '@/core/network/ContentClient';
import { RequestClient } from '@/core/network/RequestClient';

export interface RecordedCalls {
  /** Business POST paths and content file paths, in the order they were sent. */
  paths: string[];
  /** The content files' whole addresses. */
  contentUrls: URL[];
  clear(): void;
}

/**
 * Records the requests a screen sends, content files and business calls alike, where they are
 * sent (content files are not business requests, so the stand-in's own log has no order of both).
 */
export function recordCalls(): RecordedCalls {
  const recorded: RecordedCalls = {
    paths: [],
    contentUrls: [],
    clear() {
      this.paths.length = 0;
      this.contentUrls.length = 0;
    },
  };
  const get = ContentClient.prototype.getJson;
  jest.spyOn(ContentClient.prototype, 'getJson').mockImplementation(function (this: ContentClient, url) {
    const parsed = new URL(url);
    recorded.paths.push(parsed.pathname);
    recorded.contentUrls.push(parsed);
    return get.call(this, url);
  });
  const post = RequestClient.prototype.post;
  jest.spyOn(RequestClient.prototype, 'post').mockImplementation(function (this: RequestClient, ...a) {
    recorded.paths.push(a[0]);
    return post.apply(this, a);
  });
  return recorded;
}
