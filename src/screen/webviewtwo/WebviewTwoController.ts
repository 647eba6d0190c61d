import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { RequestClient } from '@/core/network/RequestClient';
import { registry, type Lifecycle } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { tr } from '@/localization/i18n';
import type { WebViewHandle } from '@/platform/webView';
import { Page1Controller } from '@/screen/page1/Page1Controller';
import { MiningController } from '@/screen/page3/MiningController';
import { findOrPut } from '@/screen/webview/WebviewController';
import { cookieString, isLoadableUrl, loggableUrl } from '@/screen/webview/webview_rules';

/** The plain web view: no channels, no page rules; it keeps the cookie "a" up to date. */
export class WebviewTwoController implements Lifecycle {
  isLoading = true;
  started = false;
  readonly prefUtils: PrefUtils;
  readonly page1: Page1Controller;
  webView: WebViewHandle | null = null;
  url = '';
  routeId = '';
  private token = '';
  private pageUrl = '';
  private stopTokenWatch: IReactionDisposer | undefined;

  constructor() {
    this.prefUtils = registry.find(PrefUtils);
    this.page1 = findOrPut(Page1Controller, () => new Page1Controller());
    makeObservable<WebviewTwoController, 'setLoaded' | 'setStarted'>(this, {
      isLoading: observable,
      started: observable,
      setLoaded: action,
      setStarted: action,
    });
  }

  async onReady(routeId: string, url: string | undefined): Promise<void> {
    this.routeId = routeId;
    this.url = url ?? '';
    if (this.url === '' || !isLoadableUrl(this.url)) {
      this.close();
      return;
    }
    this.token = await this.prefUtils.getToken();
    this.pageUrl = this.url;
    this.stopTokenWatch = reaction(
      () => RequestClient.token,
      (token) => {
        this.token = token;
        this.webView?.setCookie(this.cookie());
      },
    );
    this.setStarted();
  }

  onClose(): void {
    this.stopTokenWatch?.();
  }

  cookie(): string {
    return cookieString(this.token, this.page1.userInfo, this.pageUrl || this.url);
  }

  attach = (handle: WebViewHandle | null): void => {
    this.webView = handle;
  };

  shouldStartLoad = (url: string): boolean => isLoadableUrl(url);

  onPageStarted = (url: string): void => {
    Logger.log(`second web view: page started ${loggableUrl(url)}`);
  };

  onPageFinished = async (url: string): Promise<void> => {
    this.setLoaded();
    this.pageUrl = url || this.pageUrl;
    this.token = await this.prefUtils.getToken();
    this.webView?.setCookie(this.cookie());
  };

  onLoadError = (description: string): void => {
    Logger.log(`second web view: load error ${description.replace(/https?:\/\/\S+/g, '<address>')}`);
  };

  /** The arrow closes the whole page, never one history step. */
  onArrow(title: string): void {
    if (title !== '' && title === tr('mysterious_treasure_box')) {
      findOrPut(MiningController, () => new MiningController())
        .getMiningUserStatistics()
        .catch(() => undefined);
    }
    this.close();
  }

  close(): void {
    if (this.routeId) AppNavigator.backEntry(this.routeId);
  }

  private setLoaded(): void {
    this.isLoading = false;
  }

  private setStarted(): void {
    this.started = true;
  }
}
