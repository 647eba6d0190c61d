import { h5LangCode, langmap } from '@/constants/languages';
import { registry } from '@/core/registry/Registry';
import { Logger } from '@/core/utils/Logger';
import { PrefUtils } from '@/core/utils/PrefUtils';
import { loadTables } from '@/localization/AppLocalization';
import { localeStore, localeText, type Locale } from '@/localization/i18n';
import { deviceLocale } from '@/platform/deviceLocale';

const EN_US: Locale = { languageCode: 'en', countryCode: 'US' };

/** The language setting: start locale, switching, and the language code of H5 addresses. */
export class Setting {
  /** The start locale, its texts ready to show. */
  static async getLocale(): Promise<Locale | undefined> {
    const locale = await Setting.startLocale();
    await Setting.loadTexts(locale?.languageCode);
    return locale;
  }

  private static async startLocale(): Promise<Locale | undefined> {
    const prefs = registry.find(PrefUtils);
    const saved = await prefs.getLang();
    Logger.log(`lang:${saved}`);
    if (saved) {
      const parts = saved.split('_');
      if (parts.length === 1) return parts[0] === 'zh' ? { languageCode: 'zh', countryCode: 'HK' } : EN_US;
      if (parts.length === 2) return { languageCode: parts[0]!, countryCode: parts[1] };
      return undefined;
    }
    const device = deviceLocale();
    const deviceText = [device.languageCode, device.scriptCode, device.countryCode].filter(Boolean).join('_');
    const chosen: Locale = langmap.has(deviceText)
      ? { languageCode: device.languageCode, countryCode: device.countryCode }
      : EN_US;
    await prefs.setLang(localeText(chosen));
    return chosen;
  }

  static async updateLang(lang: string): Promise<void> {
    Logger.log(`shezhi:${lang}`);
    const ok = await registry.find(PrefUtils).setLang(lang);
    if (!ok) return;
    const [languageCode = '', countryCode] = lang.split('_');
    await Setting.loadTexts(languageCode);
    localeStore.setLocale({ languageCode, countryCode });
  }

  /** A language's tables, where they load on demand; a failed load leaves the keys to show. */
  private static async loadTexts(languageCode: string | undefined): Promise<void> {
    try {
      await loadTables(languageCode);
    } catch (e) {
      Logger.log(`Error: the ${languageCode ?? ''} texts did not load: ${String(e)}`);
    }
  }

  /** The `lang` value of H5 page addresses for a saved locale text. */
  static h5Lang(saved: string | undefined): string {
    return h5LangCode(saved);
  }
}
