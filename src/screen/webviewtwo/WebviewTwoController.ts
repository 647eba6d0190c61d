import { Logger } from '@/core/utils/Logger';
import { WebPageController, isLoadableUrl, loggableUrl } from '@/screen/webview';

/** The plain web view: no channels, no page rules; it keeps the cookie "a" up to date. */
export class WebviewTwoController extends WebPageController {
  shouldStartLoad = (url: string): boolean => isLoadableUrl(url);

  onPageStarted = (url: string): void => {
    Logger.log(`second web view: page started ${loggableUrl(url)}`);
  };

  onPageFinished = (url: string): Promise<void> => this.pageFinished(url);

  onLoadError = (description: string): void => {
    Logger.log(`second web view: load error ${description.replace(/https?:\/\/\S+/g, '<address>')}`);
    this.loadFailed();
  };

  /** The arrow closes the whole page, never one history step. */
  onArrow(title: string): void {
    this.refreshTreasureStats(title);
    this.goBack();
  }
}
