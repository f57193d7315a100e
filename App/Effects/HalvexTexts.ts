// Texts of the partner service that the shared string tables do not hold, in the four languages of
// the app: the page that stands for the partner's own screens where its SDK is not linked in.
import { translations } from '../Localization/translations';
import type { HlvxFlow } from '../Platform/HlvxModule.types';

export interface HalvexPageTexts {
  /** The line under the flow's name. */
  note: string;
  close: string;
  /** The flow's name as the page shows it. */
  titles: Record<HlvxFlow, string>;
}

const TEXTS: Readonly<Record<string, { note: string; close: string }>> = {
  en: { note: 'This screen belongs to the partner service.', close: 'Close' },
  ru: { note: 'Этот экран относится к сервису партнёра.', close: 'Закрыть' },
  zn: { note: '此页面属于合作伙伴服务。', close: '关闭' },
  vi: { note: 'Màn hình này thuộc dịch vụ đối tác.', close: 'Đóng' },
};

/** The page's texts in the current language (English for a code without its own). */
export function halvexPageTexts(): HalvexPageTexts {
  const own = TEXTS[translations.getLanguage()] ?? TEXTS.en;
  return {
    ...own,
    titles: {
      Cards: translations.card,
      History: translations.history,
      topUP: translations.top_up,
      Send_by_wallet: translations.send,
      openExchange: translations.exchange,
      CashOut: translations.cash_out,
    },
  };
}
