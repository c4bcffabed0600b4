/** The app's own texts for the iOS-style controls; the locale is fixed to "zh". */
const TABLE: Record<string, Record<string, string>> = {
  en: { alert: 'Alert', copy: 'Copy', paste: 'Paste', cut: 'Cut', selectAll: 'Select all', today: 'today' },
  zh: { alert: '警告', copy: '复制', paste: '粘贴', cut: '剪切', selectAll: '选择全部', today: '今天' },
};

/**
 * Chooses the TABLE row that iosTexts reads: with 'zh', text('copy') gives '复制'.
 */
export const APP_LOCALE = 'zh';
/**
 * Wider than TABLE, which has rows for en and zh alone.
 */
export const SUPPORTED_LOCALES = ['en', 'zh', 'ja', 'uk', 'it', 'ru', 'fr'] as const;

export class IosTexts {
  constructor(readonly languageCode: string) {}

  /**
   * An unknown language gives undefined just as an unknown key does, without throwing: new
   * IosTexts('ja').text('copy') is undefined.
   */
  text(key: string): string | undefined {
    return TABLE[this.languageCode]?.[key];
  }
  get alertDialogTitle(): string | undefined {
    return this.text('alert');
  }
  get copyButtonLabel(): string | undefined {
    return this.text('copy');
  }
  get pasteButtonLabel(): string | undefined {
    return this.text('paste');
  }
  get cutButtonLabel(): string | undefined {
    return this.text('cut');
  }
  get selectAllButtonLabel(): string | undefined {
    return this.text('selectAll');
  }
  get todayLabel(): string | undefined {
    return this.text('today');
  }
}

export const IosTextsDelegate = {
  // Matches the rows of TABLE, so a new row needs its code added here too. load does not consult
  // it and accepts any code.
  isSupported: (languageCode: string): boolean => languageCode === 'en' || languageCode === 'zh',
  load: (languageCode: string): IosTexts => new IosTexts(languageCode),
  shouldReload: (): boolean => false,
};

/** The texts in use (the fixed locale's). */
export const iosTexts = IosTextsDelegate.load(APP_LOCALE);
