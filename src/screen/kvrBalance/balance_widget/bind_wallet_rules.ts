// When the bind-wallet dialog's entries are complete.

// The whole text is an e-mail address: a dotted local part of plain characters or any quoted
// text, "@", and a bracketed IPv4 address or dotted labels ending in two or more letters.
const EMAIL_FORM =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const isEmailForm = (text: string): boolean => EMAIL_FORM.test(text);

/**
 * The (code, address) to report, or nothing when an entry is missing or the address is an e-mail
 * address. The address loses its surrounding blanks and line breaks; the code goes as typed.
 */
export function bindEntries(code: string, address: string): { code: string; address: string } | undefined {
  const trimmed = address.trim();
  if (code === '' || trimmed === '' || isEmailForm(trimmed)) return undefined;
  return { code, address: trimmed };
}
