/*
 * Thai texts for the app; the Record type makes a missing or extra key a compile error.
 */
import type { TranslationKey } from '../en_us/en_us_translations';

export const thTH: Record<TranslationKey, string> = {
  locale: 'th_TH',
  home: 'หน้าแรก',
  lang: 'ภาษาไทย',
  no_data: 'ยังไม่มีข้อมูล',
  get_code: 'รับรหัส',
  get_code_again: 'ขอใหม่อีกครั้ง',
  please_input_email: 'กรอกอีเมล',
};
