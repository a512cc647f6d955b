// Texts of the notification inbox, its cards, empty views and the notification detail.

export interface InboxTexts {
  /**
   * Holds 'Notifications' in both sets, so the title does not follow the language.
   */
  readonly inboxTitle: string;
  readonly inboxTabAlarm: string;
  readonly inboxTabPayment: string;
  readonly inboxTabInfo: string;
  readonly inboxTabPromo: string;
  /**
   * Stays 'Payment' in both languages, while `inboxTabPayment` changes between 'Pembayaran' and
   * 'Payment'. Using one for the other would alter the Indonesian screen.
   */
  readonly inboxPaymentHeader: string;
  /**
   * Each of the four tabs has its own pair of empty title and text. A new tab therefore needs
   * three entries in both languages: its label, the title and the text.
   */
  readonly inboxEmptyAlarmTitle: string;
  readonly inboxEmptyAlarmText: string;
  readonly inboxEmptyPaymentTitle: string;
  readonly inboxEmptyPaymentText: string;
  readonly inboxEmptyInfoTitle: string;
  readonly inboxEmptyInfoText: string;
  readonly inboxEmptyPromoTitle: string;
  readonly inboxEmptyPromoText: string;
  readonly inboxTermsHeading: string;
  /**
   * For an alarm that has no position to draw. It differs from `inboxEmptyAlarmTitle`, which means
   * that there is no alarm in the list at all.
   */
  readonly inboxNoPositionTitle: string;
  readonly inboxNoPositionText: string;
}

/**
 * The `inbox` prefix keeps short words such as 'Info' and 'Promo' from claiming general names in
 * the merged set.
 */
export const inboxId: InboxTexts = {
  inboxTitle: 'Notifications',
  inboxTabAlarm: 'Alarm',
  inboxTabPayment: 'Pembayaran',
  inboxTabInfo: 'Info',
  inboxTabPromo: 'Promo',
  inboxPaymentHeader: 'Payment',
  inboxEmptyAlarmTitle: 'Kami tidak menemukan alarm aktif pada kendaraanmu.',
  inboxEmptyAlarmText:
    'Kamu bisa cek secara berkala halaman ini dan notifikasi yang kami kirimkan untuk status alarm terbaru.',
  inboxEmptyPaymentTitle: 'Belum ada transaksi di akunmu.',
  inboxEmptyPaymentText: 'Kamu bisa melihat seluruh informasi transaksimu di halaman ini.',
  inboxEmptyInfoTitle: 'Belum ada informasi terbaru untuk kamu.',
  inboxEmptyInfoText: 'Kami akan mengirimkan notifikasi jika ada informasi terbaru.',
  inboxEmptyPromoTitle: 'Saat ini belum ada promo.',
  inboxEmptyPromoText: 'Kami akan mengirimkan notifikasi jika ada promo terbaru untuk kamu.',
  inboxTermsHeading: 'Syarat dan ketentuan',
  inboxNoPositionTitle: 'Lokasi alarm tidak tersedia',
  inboxNoPositionText: 'Alarm ini tidak membawa posisi kendaraan yang bisa ditampilkan di peta.',
};

/**
 * Loaded with `inboxId`. A failed fetch is removed from `fetching`, so neither object is in the
 * set until a later call of `loadTextAreas` succeeds.
 */
export const inboxEn: InboxTexts = {
  inboxTitle: 'Notifications',
  inboxTabAlarm: 'Alarm',
  inboxTabPayment: 'Payment',
  inboxTabInfo: 'Info',
  inboxTabPromo: 'Promo',
  inboxPaymentHeader: 'Payment',
  inboxEmptyAlarmTitle: 'Currently, we do not find any active alarms on your vehicle.',
  inboxEmptyAlarmText: 'Please check this page and notifications regularly to see your latest alarm status.',
  inboxEmptyPaymentTitle: 'No transaction yet',
  inboxEmptyPaymentText: 'All transaction history will be displayed here.',
  inboxEmptyInfoTitle: 'There’s no new information.',
  inboxEmptyInfoText: 'We will notify you for new information.',
  inboxEmptyPromoTitle: 'No promotions available.',
  inboxEmptyPromoText: 'We will notify you if we have new promotions.',
  inboxTermsHeading: 'Syarat dan ketentuan',
  inboxNoPositionTitle: 'Alarm position not available',
  inboxNoPositionText: 'This alarm carries no vehicle position that can be shown on the map.',
};
