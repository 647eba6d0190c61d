import { action, makeObservable, observable } from 'mobx';

import { APP_CHANNEL, OUTSIDE_LINK_FRAGMENTS, SAVE_PIC_CHANNEL } from '@/constants/webview_settings';
import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { showToast } from '@/core/ui/toast';
import { CommonUtil } from '@/core/utils/CommonUtil';
import { Logger } from '@/core/utils/Logger';
import { tr } from '@/localization/i18n';
import { ensureGalleryPermission, savePngToGallery } from '@/platform/gallery';
import { keepScreenOn, releaseScreenOn } from '@/platform/keepAwake';
import { launchUrl } from '@/platform/urlLauncher';
import { openLoginPrompt } from '@/screen/login';
import { openInvitePage } from '@/screen/invite';
import { WebPageController } from './WebPageController';
import {
  isLoadableUrl,
  loggableUrl,
  originOf,
  NO_TITLE_FRAGMENTS,
  pageStartRule,
  pictureFromMessage,
  systemBackRule,
} from './webview_rules';

const DELAY_MS = 500;
/**
 * Membership only decides what the log shows; `handleMessage` has its own switch, so a new word
 * belongs in both places.
 */
const KNOWN = new Set([
  'bindAccount',
  'close',
  'goHome',
  'changeLandscape',
  'changePortrait',
  'nativeMining',
  'nativeGameMore',
  'nativeLoginDialog',
  'nativeNewHand',
  'nativeRecharge',
  'nativeInvite',
  'goAccount',
]);
/**
 * Numbers the instances, so two open pages hold the screen under different tags, such as webview-1
 * and webview-2.
 */
let seq = 0;

/** The main in-app web view: its page rules, channels, cookie and ways out. */
export class WebviewController extends WebPageController {
  showTitle = true;
  readonly noTitleFragments = NO_TITLE_FRAGMENTS;
  readonly outsideLinkFragments = OUTSIDE_LINK_FRAGMENTS;
  readonly channels = [APP_CHANNEL, SAVE_PIC_CHANNEL] as const;
  /**
   * Remembers a changeLandscape message so that `onArrow` can turn the screen back before it
   * leaves or steps back.
   */
  private landscape = false;
  private readonly wakeTag = `webview-${++seq}`;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    makeObservable<WebviewController, 'setShowTitle'>(this, {
      showTitle: observable,
      setShowTitle: action,
    });
  }

  onInit(): void {
    void keepScreenOn(this.wakeTag);
  }

  /**
   * Undoes what the page did to the device. Portrait is asked for even if the page never turned to
   * landscape.
   */
  override onClose(): void {
    super.onClose();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    void releaseScreenOn(this.wakeTag);
    void CommonUtil.changePortrait();
  }

  protected override onRefused(url: string): void {
    if (url !== '') Logger.log(`web view: refused the address ${loggableUrl(url)}`);
  }

  /**
   * Whether an address may show inside the view: the maker's pages, and the origin its opener
   * chose. Cookies do not tell ports apart, so any other origin, even on the H5 host's own host,
   * is a page for the outside browser.
   */
  staysInside(url: string): boolean {
    const origin = originOf(url);
    return origin === undefined || this.isMakerPage(url) || origin === originOf(this.url);
  }

  // Navigation callbacks.
  shouldStartLoad = (url: string): boolean => {
    if (!isLoadableUrl(url)) {
      Logger.log(`web view: dropped a link of scheme ${url.split(':')[0] ?? ''}`);
      return false;
    }
    if (this.staysInside(url)) return true;
    Logger.log(`web view: ${loggableUrl(url)} is no page of the maker's`);
    this.openOutside(url);
    return false;
  };

  onPageStarted = (url: string): void => {
    Logger.log(`web view: page started ${loggableUrl(url)}`);
    const rule = pageStartRule(url);
    // Another origin here came by a redirect or a form the request rule did not see.
    if (rule.kind === 'outside' || !this.staysInside(url)) {
      this.openOutside(url);
      return;
    }
    this.setShowTitle(rule.showTitle);
  };

  /** An outside link: the outside browser opens it and the app goes home. */
  private openOutside(url: string): void {
    launchUrl(url).catch((e: unknown) => Logger.log(`web view: outside launch failed: ${String(e)}`));
    AppNavigator.offAllNamed(Routes.home1);
  }

  onPageFinished = async (url: string): Promise<void> => {
    Logger.log(`web view: page finished ${loggableUrl(url)}`);
    await this.pageFinished(url);
  };

  onLoadError = (description: string): void => {
    Logger.log(`web view: load error ${description.replace(/https?:\/\/\S+/g, '<address>')}`);
    this.loadFailed();
  };

  // Channels.
  onChannelMessage = (channel: string, data: string, pageUrl: string): void => {
    if (!this.isMakerPage(pageUrl)) {
      Logger.log(`web view: ignored a ${channel} message from a page outside the maker's hosts`);
      return;
    }
    if (channel === SAVE_PIC_CHANNEL) {
      Logger.log(`web view: savePic message of ${data.length} characters`);
      void this.savePic(data);
      return;
    }
    if (channel !== APP_CHANNEL) return;
    // Only the words of the protocol go to the log: a page may post anything, the token included.
    Logger.log(`web view: message ${KNOWN.has(data) ? data : `of ${data.length} unknown characters`}`);
    this.handleMessage(data);
  };

  handleMessage(message: string): void {
    // The match is exact and case-sensitive: "Close" falls to the default and does nothing.
    switch (message) {
      case 'bindAccount':
        this.bindAccount();
        return;
      case 'close':
        this.onBackButtonPressed();
        return;
      case 'goHome':
        void CommonUtil.changePortrait();
        this.later(() => AppNavigator.offAllNamed(Routes.home1));
        return;
      case 'changeLandscape':
        this.landscape = true;
        void CommonUtil.changeLandscape();
        return;
      case 'changePortrait':
        return;
      case 'nativeMining':
        // This page leaves the stack before the next one opens, so going back from there doesn't
        // return here. `bindAccount` differs: it keeps this page underneath.
        this.goBack();
        void AppNavigator.toNamed(Routes.nativeDig, { type: '3' });
        return;
      case 'nativeGameMore':
        this.goBack();
        void AppNavigator.toNamed(Routes.nativeDig, { type: '6' });
        return;
      case 'nativeLoginDialog':
        openLoginPrompt();
        return;
      case 'nativeNewHand':
        this.goBack();
        void AppNavigator.toNamed(Routes.ncExperience, { indexId: 1 });
        return;
      case 'nativeRecharge':
        this.goBack();
        void AppNavigator.toNamed(Routes.kvrRecharge, { userInfo: this.page1.userInfo });
        return;
      case 'nativeInvite':
        this.goBack();
        void openInvitePage();
        return;
      case 'goAccount':
        this.goBack();
        void AppNavigator.toNamed(Routes.page4, { type: 0 });
        return;
      default:
        return;
    }
  }

  bindAccount(): void {
    void AppNavigator.toNamed(Routes.bindGame);
  }

  /** The page's "close": one step back in its history, else portrait and close a moment later. */
  onBackButtonPressed(): void {
    // With no web view attached the test gives undefined, so the page closes as if it had no
    // history.
    if (this.webView?.canGoBack()) {
      this.webView.goBack();
      return;
    }
    void CommonUtil.changePortrait();
    this.later(() => this.goBack());
  }

  /** The title-bar arrow: history step or close at once. */
  onArrow(title: string): void {
    this.refreshTreasureStats(title);
    if (this.landscape) {
      this.landscape = false;
      void CommonUtil.changePortrait();
    }
    if (this.webView?.canGoBack()) this.webView.goBack();
    else this.goBack();
  }

  /** Game mode holds the system back once a page is up; true means it was taken. */
  onSystemBack(isGame: boolean): boolean {
    // With isGame true, loading false and no error the rule is 'ignore'; if the page is still
    // loading or has failed, it is 'close', so the user isn't stuck.
    if (systemBackRule({ isGame, loading: this.isLoading, loadError: this.loadError }) === 'close')
      this.goBack();
    // Returning true stops React Native from running its default back action as well.
    return true;
  }

  async savePic(message: string): Promise<void> {
    const picture = pictureFromMessage(message);
    if (!picture.ok) {
      Logger.log(`web view: savePic saved nothing (${picture.reason})`);
      return;
    }
    await this.saveImageToGallery(picture.base64);
  }

  async saveImageToGallery(base64: string): Promise<void> {
    if (!(await ensureGalleryPermission())) {
      showToast(tr('storage_permission_denied'), 'bottom');
      return;
    }
    const result = await savePngToGallery(base64, `share${Date.now()}`);
    showToast(result.isSuccess ? tr('save_success') : tr('save_image_failed'), 'bottom');
  }

  private later(run: () => void): void {
    // The timer takes itself out of the set before it runs, so the set holds pending ones alone.
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, DELAY_MS);
    this.timers.add(t);
  }

  private setShowTitle(v: boolean): void {
    this.showTitle = v;
  }
}
