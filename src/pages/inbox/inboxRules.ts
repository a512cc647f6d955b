// The inbox's rules, apart from its views: the four tabs and their chips, what the list area shows
// for the four replies, the texts of each card kind and what a tap on a card passes on.
import type { AlarmNotif, ResultAlarmNotif } from '@/model/alarmNotification';
import { ErrorTrapModel } from '@/model/common';
import type { DataInfoNotif, InfoNotifModel } from '@/model/infoNotification';
import type { DataPaymentNotif, PaymentNotifModel } from '@/model/paymentNotification';
import type { DataPromoNotif, PromoNotifModel } from '@/model/promoNotification';
import type { TextName } from '@/localization';
import {
  blackSecondary3,
  greenPrimary,
  greyColor,
  purplePrimary,
  redPrimary,
  whiteColor,
  yellowPrimary,
} from '@/theme/colors';

/** Tab codes, the same as the type codes of the stored push messages. */
export const TAB_ALARM = 1;
export const TAB_PAYMENT = 2;
export const TAB_INFO = 3;
export const TAB_PROMO = 4;
export type TabCode = typeof TAB_ALARM | typeof TAB_PAYMENT | typeof TAB_INFO | typeof TAB_PROMO;

export type TabIcon = 'taxiAlert' | 'wallet' | 'infoOutline' | 'discount';

export interface InboxTab {
  readonly code: TabCode;
  readonly label: TextName;
  readonly color: string;
  readonly icon: TabIcon;
  readonly emptyTitle: TextName;
  readonly emptyText: TextName;
  /** The demonstration account does not see this tab's chip (its list is still asked for). */
  readonly commerce: boolean;
}

/** The tabs in the order of the tab bar. */
export const INBOX_TABS: readonly InboxTab[] = [
  {
    code: TAB_ALARM,
    label: 'inboxTabAlarm',
    color: redPrimary,
    icon: 'taxiAlert',
    emptyTitle: 'inboxEmptyAlarmTitle',
    emptyText: 'inboxEmptyAlarmText',
    commerce: false,
  },
  {
    code: TAB_PAYMENT,
    label: 'inboxTabPayment',
    color: purplePrimary,
    icon: 'wallet',
    emptyTitle: 'inboxEmptyPaymentTitle',
    emptyText: 'inboxEmptyPaymentText',
    commerce: true,
  },
  {
    code: TAB_INFO,
    label: 'inboxTabInfo',
    color: yellowPrimary,
    icon: 'infoOutline',
    emptyTitle: 'inboxEmptyInfoTitle',
    emptyText: 'inboxEmptyInfoText',
    commerce: false,
  },
  {
    code: TAB_PROMO,
    label: 'inboxTabPromo',
    color: greenPrimary,
    icon: 'discount',
    emptyTitle: 'inboxEmptyPromoTitle',
    emptyText: 'inboxEmptyPromoText',
    commerce: true,
  },
];

export function tabOf(code: TabCode): InboxTab {
  return INBOX_TABS.find((t) => t.code === code) ?? INBOX_TABS[0]!;
}

export const isTabCode = (code: number): code is TabCode => INBOX_TABS.some((t) => t.code === code);

export interface Chip {
  readonly tab: InboxTab;
  readonly width: number;
  readonly selected: boolean;
  readonly background: string;
  readonly border: string;
  readonly foreground: string;
}

/** The chips of the tab bar; the demonstration account sees only Alarm and Info, wider. */
export function tabChips(current: number, demo: boolean): readonly Chip[] {
  return INBOX_TABS.filter((t) => !(demo && t.commerce)).map((tab) => {
    const selected = tab.code === current;
    return {
      tab,
      width: demo ? 200 : 120,
      selected,
      background: selected ? tab.color : whiteColor,
      border: selected ? tab.color : greyColor,
      foreground: selected ? whiteColor : blackSecondary3,
    };
  });
}

/** The screen object that carries the inbox: the home tab, or the page pushed over the home screen. */
export type InboxVariant = 'homeTab' | 'pushed';

/** The four replies in the order alarm, payment, promotion, information; undefined while waiting. */
export interface InboxReplies {
  readonly alarm: AlarmNotif | ErrorTrapModel | undefined;
  readonly payment: PaymentNotifModel | ErrorTrapModel | undefined;
  readonly promo: PromoNotifModel | ErrorTrapModel | undefined;
  readonly info: InfoNotifModel | ErrorTrapModel | undefined;
}

export interface InboxLists {
  readonly alarm: readonly ResultAlarmNotif[];
  readonly payment: readonly DataPaymentNotif[];
  readonly promo: readonly DataPromoNotif[];
  readonly info: readonly DataInfoNotif[];
}

export type InboxArea =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failure' }
  /** A pushed inbox opened on a code that is no tab: nothing under the bar. */
  | { readonly kind: 'blank' }
  | { readonly kind: 'empty'; readonly tab: InboxTab }
  | { readonly kind: 'list'; readonly tab: InboxTab; readonly lists: InboxLists };

/** The tab whose list shows for the selected code, or null when nothing shows. */
export function shownTab(current: number, variant: InboxVariant): TabCode | null {
  if (isTabCode(current)) return current;
  return variant === 'homeTab' ? TAB_PAYMENT : null;
}

/**
 * What the list area shows. It waits for all four replies (a refreshed tab waits again, so every
 * tab shows the placeholders until that reply is in); one failure puts the failure view on every
 * tab, a failed refresh included.
 */
export function inboxArea(replies: InboxReplies, current: number, variant: InboxVariant): InboxArea {
  const code = shownTab(current, variant);
  if (code === null) return { kind: 'blank' };
  const { alarm, payment, promo, info } = replies;
  if (alarm === undefined || payment === undefined || promo === undefined || info === undefined)
    return { kind: 'waiting' };
  if (
    alarm instanceof ErrorTrapModel ||
    payment instanceof ErrorTrapModel ||
    promo instanceof ErrorTrapModel ||
    info instanceof ErrorTrapModel
  ) {
    return { kind: 'failure' };
  }
  const lists: InboxLists = { alarm: alarm.data.result, payment: payment.data, promo: promo.data, info: info.data };
  const tab = tabOf(code);
  const count = { 1: lists.alarm, 2: lists.payment, 3: lists.info, 4: lists.promo }[code].length;
  return count === 0 ? { kind: 'empty', tab } : { kind: 'list', tab, lists };
}

/** The texts of a card: the header (in the tab colour), the date at the right, the main text and the alarm's body. */
export interface CardTexts {
  readonly header: string;
  readonly date: string | null;
  readonly main: string;
  readonly body: string | null;
}

type Lang = 'id' | 'en';

export function alarmCard(r: ResultAlarmNotif, lang: Lang): CardTexts {
  return { header: r.code, date: r.time, main: r.plat, body: lang === 'en' ? r.bodyEn : r.bodyId };
}

/** The payment card's header is English in both languages. */
export function paymentCard(r: DataPaymentNotif): CardTexts {
  return { header: 'Payment', date: r.dateInserted, main: r.description, body: null };
}

export function infoCard(r: DataInfoNotif, lang: Lang): CardTexts {
  return {
    header: lang === 'en' ? r.titleEn : r.title,
    date: r.startPublish,
    main: plainText(lang === 'en' ? r.descriptionEn : r.description),
    body: null,
  };
}

export function promoCard(r: DataPromoNotif): CardTexts {
  return { header: r.title, date: null, main: r.subTitle, body: null };
}

/** What the notification detail screen is opened with. */
export interface NotifDetailArgs {
  readonly type: string;
  readonly title: string;
  readonly subTitle: string;
  readonly description: string;
  readonly picture: string;
  readonly syaratKetentuan: readonly string[];
}

export function infoDetail(r: DataInfoNotif, lang: Lang): NotifDetailArgs {
  return {
    type: 'info',
    title: lang === 'en' ? r.titleEn : r.title,
    subTitle: r.subTitle,
    description: lang === 'en' ? r.descriptionEn : r.description,
    picture: r.picture,
    syaratKetentuan: r.syaratKetentuan,
  };
}

export function promoDetail(r: DataPromoNotif): NotifDetailArgs {
  return {
    type: 'promo',
    title: r.title,
    subTitle: r.subTitle,
    description: r.description,
    picture: r.picture,
    syaratKetentuan: r.syaratKetentuan,
  };
}

/** "info" exactly selects the information layout; any other type the promotion layout. */
export const detailLayout = (type: string): 'info' | 'promo' => (type === 'info' ? 'info' : 'promo');

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The map position of an alarm from its two texts, read when the card is tapped; null when either
 * is not a decimal number or lies outside the globe (the server sends them unchecked).
 */
export function alarmPosition(r: Pick<ResultAlarmNotif, 'lat' | 'lon'>): { lat: number; lon: number } | null {
  const lat = r.lat.trim();
  const lon = r.lon.trim();
  if (!DECIMAL.test(lat) || !DECIMAL.test(lon)) return null;
  const la = Number(lat);
  const lo = Number(lon);
  return Math.abs(la) <= 90 && Math.abs(lo) <= 180 ? { lat: la, lon: lo } : null;
}

/**
 * The readable text of a notification text that may carry HTML markup: tags are dropped, never
 * rendered. The text goes through an inert document, which runs no script and loads nothing.
 */
export function plainText(text: string): string {
  if (!text.includes('<') && !text.includes('&')) return text;
  if (typeof DOMParser === 'undefined') return text.replace(/<[^>]*>/g, '');
  const doc = new DOMParser().parseFromString(text, 'text/html');
  return (doc.body.textContent ?? '').trim();
}
