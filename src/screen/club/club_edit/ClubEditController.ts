import { makeAutoObservable, runInAction } from 'mobx';

import { AppNavigator } from '@/core/nav/AppNavigator';
import { Routes } from '@/core/nav/routes';
import { ApiService, type ClubForm, UploadType } from '@/core/network/ApiService';
import { describeError } from '@/core/network/contentList';
import type { ClubDetailEntity } from '@/core/network/model/club_entity';
import { registry } from '@/core/registry/Registry';
import { showToast } from '@/core/ui/toast';
import { showErrorToast } from '@/core/utils/errorToast';
import { Logger } from '@/core/utils/Logger';
import { PrefUtils } from '@/core/utils/PrefUtils';
import type { TranslationKey } from '@/localization/en_us/en_us_translations';
import { tr } from '@/localization/i18n';
import { pickGalleryImage } from '@/platform/imagePicker';
import { TextController } from '@/screen/page1';
import { refreshClubHome } from './refreshClubHome';

/** Kinds of the chat-group address. */
export const AddressType = { qrCode: 1, link: 2 } as const;

export const CREATE_MODE = 1;

/** What the checks look at, before anything is uploaded. */
export interface ClubFormState {
  name: string;
  intro: string;
  chatName: string;
  link: string;
  qrFile: string;
  chatPlatform: number;
  avatarFile: string;
  /** The club's current avatar (edit mode). */
  clubAvatar: string | undefined;
}

/**
 * The first refusal of a form, as a translation key; undefined when it may be sent. Texts are
 * not trimmed. The chat checks apply once a link or a QR picture is given, whatever the kind.
 */
export function formRefusal(f: ClubFormState): TranslationKey | undefined {
  if (f.name.length === 0) return 'please_input_club_name';
  if (f.intro.length === 0) return 'please_input_club_intro';
  if (f.link.length > 0 || f.qrFile.length > 0) {
    if (f.chatName.length === 0) return 'please_input_chat_name';
    if (f.chatPlatform === 0) return 'please_select_chat';
  }
  if (f.avatarFile.length === 0 && !f.clubAvatar) return 'please_upload_club_avatar';
  return undefined;
}

/** The club form of create and edit: the texts, the picked pictures and the club being edited. */
export class ClubEditController {
  addressType: number = AddressType.link;
  chatPlatform = 0;
  avatarFile = '';
  qrFile = '';
  avatarPath = '';
  qrPath = '';
  clubDetail: ClubDetailEntity = {};
  readonly prefUtils: PrefUtils;
  readonly nameInput = new TextController();
  readonly introInput = new TextController();
  readonly featuresInput = new TextController();
  readonly chatNameInput = new TextController();
  readonly linkInput = new TextController();
  readonly founderInput = new TextController();
  /** A submission runs: further taps are ignored until it ends, whatever its outcome. */
  submitting = false;

  constructor() {
    this.prefUtils = registry.find(PrefUtils);
    makeAutoObservable<this>(this, { prefUtils: false }, { autoBind: true });
  }

  /** The user's club, from the stored user record; fails when there is none or the call fails. */
  async getGuildDetail(): Promise<void> {
    const user = await this.prefUtils.getUserEntity();
    const guildId = user.guildId ?? '';
    if (guildId === '') throw new Error('no club in the stored user record');
    const answer = await ApiService.instance.getGuildDetail(guildId);
    if (answer.code === 1 && answer.data) {
      const data = answer.data;
      runInAction(() => (this.clubDetail = data));
    }
  }

  /** The fields from the loaded club; a text the record lacks is empty. */
  fill(): void {
    const c = this.clubDetail;
    this.nameInput.setText(c.name ?? '');
    this.introInput.setText(c.featureContent ?? '');
    this.featuresInput.setText(c.benefit ?? '');
    this.chatPlatform = c.groupType ?? 0;
    this.chatNameInput.setText(c.groupName ?? '');
    this.addressType = c.groupAddressType ?? AddressType.link;
    this.founderInput.setText(c.introduce ?? '');
    this.avatarPath = c.avatar ?? '';
    if (c.groupAddressType === AddressType.link) this.linkInput.setText(c.groupAddress ?? '');
    if (c.groupAddressType === AddressType.qrCode) this.qrPath = c.groupAddress ?? '';
  }

  setAddressType(type: number): void {
    this.addressType = type;
  }

  setChatPlatform(platform: number): void {
    this.chatPlatform = platform;
  }

  async pickHeadImage(): Promise<void> {
    const uri = await this.pick();
    if (uri !== undefined) runInAction(() => (this.avatarFile = uri));
  }

  async pickCodeImage(): Promise<void> {
    const uri = await this.pick();
    if (uri !== undefined) runInAction(() => (this.qrFile = uri));
  }

  /** One submission at a time: checks, avatar upload, QR upload, then the create or edit request. */
  async submit(mode: number): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.runSubmit(mode);
    } finally {
      runInAction(() => (this.submitting = false));
    }
  }

  private async runSubmit(mode: number): Promise<void> {
    const refusal = formRefusal({
      name: this.nameInput.text,
      intro: this.introInput.text,
      chatName: this.chatNameInput.text,
      link: this.linkInput.text,
      qrFile: this.qrFile,
      chatPlatform: this.chatPlatform,
      avatarFile: this.avatarFile,
      clubAvatar: this.clubDetail.avatar,
    });
    if (refusal !== undefined) {
      showToast(tr(refusal));
      return;
    }
    const guildId = this.clubDetail.id ?? '';
    const editing = mode !== CREATE_MODE;
    // Without the club's id an edit could only be refused: nothing is uploaded or sent.
    if (editing && guildId === '') {
      showErrorToast('GuildNotExist');
      return;
    }
    try {
      if (this.avatarFile !== '') {
        const path = await this.upload(this.avatarFile, UploadType.clubAvatar);
        if (path === undefined) return;
        runInAction(() => (this.avatarPath = path));
      }
      if (this.qrFile !== '') {
        const path = await this.upload(this.qrFile, UploadType.clubGroupQr);
        if (path === undefined) return;
        runInAction(() => (this.qrPath = path));
      }
      const form = this.form();
      const answer = editing
        ? await ApiService.instance.editClub(form, guildId)
        : await ApiService.instance.createClub(form);
      if (answer.code !== 1) return;
      if (editing) {
        showToast(tr('edit_success'));
        refreshClubHome(guildId);
        AppNavigator.back();
      } else {
        showToast(tr('submit_success'));
        AppNavigator.offAllNamed(Routes.home1);
      }
    } catch (e) {
      // The client has shown its toast; every value stays for the next try.
      Logger.log(`Error: ${describeError(e)}`);
    }
  }

  private form(): ClubForm {
    return {
      name: this.nameInput.text,
      avatar: this.avatarPath,
      featureContent: this.introInput.text,
      benefit: this.featuresInput.text,
      introduce: this.founderInput.text,
      groupName: this.chatNameInput.text,
      groupType: this.chatPlatform,
      groupAddressType: this.addressType,
      groupAddress: this.addressType === AddressType.link ? this.linkInput.text : this.qrPath,
    };
  }

  /** The server path of an uploaded picture; undefined when the answer has none. */
  private async upload(file: string, type: number): Promise<string | undefined> {
    const answer = await ApiService.instance.uploadImage(file, type);
    const path = answer.data?.path;
    if (path === undefined) {
      Logger.log('Error: the upload answer has no path');
      return undefined;
    }
    return path;
  }

  private async pick(): Promise<string | undefined> {
    try {
      return (await pickGalleryImage())?.uri;
    } catch (e) {
      Logger.log(`Error: ${describeError(e)}`);
      showToast(tr('RequestErr'));
      return undefined;
    }
  }
}
