import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { RequestClient } from '@/core/network/RequestClient';
import { registry, type Lifecycle } from '@/core/registry/Registry';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { tr } from '@/localization/i18n';
import type { WebViewHandle } from '@/platform/webView';
import { Page1Controller } from '@/screen/page1';
import { MiningController } from '@/screen/page3';
import { clearedCookieString, cookieString, isLoadableUrl, isMakerPage } from './webview_rules';

/** What both in-app web views share: the guarded start, the cookie "a" that follows the token, the way out. */
export abstract class WebPageController implements Lifecycle {
  isLoading = true;
  /** A page failed to load: the app's error view shows in place of the spinner. */
  loadError = false;
  /** The address loads once the stored token is read, so the cookie is there for the first page. */
  started = false;
  readonly prefUtils: PrefUtils;
  readonly page1: Page1Controller;
  webView: WebViewHandle | null = null;
  url = '';
  routeId = '';
  private token = '';
  private pageUrl = '';
  private closed = false;
  private stopTokenWatch: IReactionDisposer | undefined;

  abstract shouldStartLoad: (url: string) => boolean;
  abstract onPageStarted: (url: string) => void;
  abstract onPageFinished: (url: string) => Promise<void>;
  abstract onLoadError: (description: string) => void;

  constructor() {
    this.prefUtils = registry.find(PrefUtils);
    this.page1 = registry.findOrPut(Page1Controller, () => new Page1Controller());
    makeObservable<WebPageController, 'setLoaded' | 'setStarted' | 'loadFailed'>(this, {
      isLoading: observable,
      loadError: observable,
      started: observable,
      setLoaded: action,
      setStarted: action,
      loadFailed: action,
    });
  }

  onClose(): void {
    this.closed = true;
    this.stopTokenWatch?.();
  }

  /** After the first frame: an empty or refused address closes the page; else the page loads. */
  async onReady(routeId: string, url: string | undefined): Promise<void> {
    this.routeId = routeId;
    this.url = url ?? '';
    if (this.url === '' || !isLoadableUrl(this.url)) {
      this.onRefused(this.url);
      this.goBack();
      return;
    }
    this.token = await this.prefUtils.getToken();
    // Left while the token was read: nothing may outlive the page.
    if (this.closed) return;
    this.pageUrl = this.url;
    // Signing in while the page is open rewrites the cookie; signing out clears it.
    this.stopTokenWatch = reaction(
      () => RequestClient.token,
      (token) => {
        this.token = token;
        if (!this.isMakerPage(this.pageUrl)) return;
        this.webView?.setCookie(token === '' ? clearedCookieString(this.pageUrl) : this.cookie());
      },
    );
    this.setStarted();
  }

  /** The cookie "a" for the page now shown. */
  cookie(): string {
    return cookieString(this.token, this.page1.userInfo, this.pageUrl || this.url);
  }

  /** The cookie the first page is opened with: none for a page that is not the maker's. */
  startCookie(): string | undefined {
    return this.isMakerPage(this.url) ? this.cookie() : undefined;
  }

  /** Whether the view is on one of the maker's pages (by origin, the games' included). */
  isMakerPage(url: string): boolean {
    return isMakerPage(
      url,
      this.page1.gameList.map((g) => g.address),
    );
  }

  attach = (handle: WebViewHandle | null): void => {
    this.webView = handle;
  };

  /** Closes this page only while it is on the stack. */
  goBack(): void {
    if (this.routeId) AppNavigator.backEntry(this.routeId);
  }

  /** The treasure-box page's arrow refreshes the mining statistics, without waiting for them. */
  protected refreshTreasureStats(title: string): void {
    if (title !== '' && title === tr('mysterious_treasure_box')) {
      registry
        .findOrPut(MiningController, () => new MiningController())
        .getMiningUserStatistics()
        .catch(() => undefined);
    }
  }

  /** Called with an address the page will not load, just before it closes; nothing by default. */
  protected onRefused(url: string): void {}

  /**
   * A page is in: the spinner goes and the cookie follows the stored token and user, on the
   * maker's pages only (any other page may read what it is handed).
   */
  protected async pageFinished(url: string): Promise<void> {
    this.setLoaded();
    this.pageUrl = url || this.pageUrl;
    this.token = await this.prefUtils.getToken();
    if (this.isMakerPage(this.pageUrl)) this.webView?.setCookie(this.cookie());
  }

  protected loadFailed(): void {
    this.loadError = true;
  }

  private setLoaded(): void {
    this.isLoading = false;
  }

  private setStarted(): void {
    this.started = true;
  }
}
