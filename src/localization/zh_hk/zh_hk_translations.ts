/*
 * Traditional Chinese texts for Hong Kong, checked against the same set of keys when compiled.
 */
import type { TranslationKey } from '../en_us/en_us_translations';

export const zhHK: Record<TranslationKey, string> = {
  locale: 'zh_HK',
  home: '首頁',
  lang: '繁體中文',
  no_data: '暫無數據',
  get_code: '獲取驗證碼',
  get_code_again: '後重新獲取',
  please_input_email: '請輸入郵箱',
};
