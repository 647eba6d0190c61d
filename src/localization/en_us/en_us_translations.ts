// English (United States). Placeholder list; the full table replaces it.
export const enUs = {
  locale: 'en_US',
  home: 'Home',
  lang: 'English',
  no_data: 'No data yet',
  get_code: 'Get code',
  get_code_again: 'Get again',
  please_input_email: 'Enter email',
} as const;

export type TranslationKey = keyof typeof enUs;
