import { md5 } from 'js-md5';

export class CryptoUtil {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hex digits (passwords leave the app only so). */
  static generateMd5(text: string): string {
    return md5(text);
  }
}
