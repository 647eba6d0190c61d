import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { CdnInviteEntity } from '@/core/network/model/content_entity';
import { showToast } from '@/core/ui/toast';
import { Logger } from '@/core/utils/Logger';
import type { PrefUtils } from '@/core/utils/PrefUtils';
import { CdnInviteEntityCodec } from '@/generated/json/content_entity.g';
import { tr } from '@/localization/i18n';
import { ensureGalleryPermission, savePngToGallery } from '@/platform/gallery';
import { capturePng } from '@/platform/viewCapture';
import { fetchPosterList } from './invite_content';

/** The poster set of one poster page, the picture shown and the save in flight. */
export class InvitePosterController {
  posterList: CdnInviteEntity[] = [];
  currentPoster: CdnInviteEntity = CdnInviteEntityCodec.create();
  currentIndex = 0;
  /** Loads running; a spinner stands in for the page while any does. */
  running = 0;
  /** Set by the first load: until then the spinner shows too. */
  started = false;
  /** A capture or gallery save runs: another save tap is ignored. */
  private saving = false;

  constructor(private readonly prefs: PrefUtils) {
    makeObservable<InvitePosterController, 'saving'>(
      this,
      {
        posterList: observableRef,
        currentPoster: observableRef,
        currentIndex: observable,
        running: observable,
        started: observable,
        saving: false,
        next: action,
        previous: action,
      },
      { autoBind: true },
    );
  }

  get loading(): boolean {
    return !this.started || this.running > 0;
  }

  /** The poster set; an empty list or a failure (logged) keeps what is shown. */
  async fetchPoster(): Promise<void> {
    runInAction(() => {
      this.started = true;
      this.running += 1;
    });
    try {
      const list = await fetchPosterList(this.prefs);
      if (list) {
        runInAction(() => {
          this.posterList = list;
          this.currentPoster = list[0]!;
          this.currentIndex = 0;
        });
      }
    } finally {
      runInAction(() => (this.running -= 1));
    }
  }

  /** Right arrow: wraps to the first picture after the last; nothing without pictures. */
  next(): void {
    const n = this.posterList.length;
    if (n === 0) return;
    this.show(this.currentIndex + 1 === n ? 0 : this.currentIndex + 1);
  }

  /** Left arrow: wraps to the last picture before the first. */
  previous(): void {
    const n = this.posterList.length;
    if (n === 0) return;
    this.show(this.currentIndex === 0 ? n - 1 : this.currentIndex - 1);
  }

  private show(index: number): void {
    this.currentIndex = index;
    this.currentPoster = this.posterList[index]!;
  }

  /**
   * Captures the poster box alone and hands the picture to the gallery. Not on screen: nothing.
   * A failed capture says the picture was not saved; the save step reports for itself.
   */
  async capturePoster(box: RefObject<View | null>): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      let png: string | undefined;
      try {
        png = await capturePng(box);
      } catch (e) {
        // The capture's own words are the platform's English: the log has them.
        Logger.log(`poster capture: ${e instanceof Error ? e.message : String(e)}`);
        showToast(tr('save_image_failed'), 'bottom');
        return;
      }
      if (png === undefined) return;
      await this.saveImageToGallery(png);
    } finally {
      this.saving = false;
    }
  }

  async saveImageToGallery(png: string): Promise<void> {
    try {
      if (!(await ensureGalleryPermission())) {
        showToast(tr('storage_permission_denied'), 'bottom');
        return;
      }
      const result = await savePngToGallery(png, `share${Date.now()}`);
      showToast(result.isSuccess ? tr('save_success') : tr('save_image_failed'), 'bottom');
    } catch (e) {
      Logger.log(`poster save: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

/** The poster picture for a language code: Chinese, English, Thai for any other code. */
export function posterPicture(poster: CdnInviteEntity, languageCode: string | undefined): string | undefined {
  const uri =
    languageCode === 'zh' ? poster.haibao_Zh : languageCode === 'en' ? poster.haibao_En : poster.haibao_Tha;
  return uri ? uri : undefined;
}
