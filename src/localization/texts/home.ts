// Texts of the home screen.

export interface HomeTexts {
  /**
   * Four greetings, because Indonesian has a separate text for each: pagi, siang, sore and malam.
   * English has three, so `goodEvening` and `goodNight` both give 'Good evening'. Choose by entry
   * name and never compare the shown text to find the time of day.
   */
  readonly goodMorning: string;
  readonly goodAfternoon: string;
  readonly goodEvening: string;
  readonly goodNight: string;
  readonly gettingLocalData: string;
  readonly forYourInformation: string;
  readonly thankYouForTrusting: string;
  readonly checkSubscription: string;
  /**
   * `ourProduct` and `isNowAvailable` are the two ends of one sentence, as in "Our product X is
   * now available." The name goes between them with a space on each side, and the full stop is
   * already in the second piece.
   */
  readonly ourProduct: string;
  readonly isNowAvailable: string;
  readonly doYouWantToUpdate: string;
  /** The texts of the home's entry cards: a title and a line under it. */
  readonly homeSearchTitle: string;
  readonly homeSearchLine: string;
  readonly homeSubscriptionTitle: string;
  readonly homeSubscriptionLine: string;
  readonly homeProductTitle: string;
  readonly homeProductLine: string;
}

/**
 * `homeSearchTitle` to `homeProductLine` form three cards of a title and a line each, so adding a
 * card means two entries here, in `homeEn` and in the interface.
 */
export const homeId: HomeTexts = {
  goodMorning: 'Selamat pagi',
  goodAfternoon: 'Selamat siang',
  goodEvening: 'Selamat sore',
  goodNight: 'Selamat malam',
  gettingLocalData: 'Mengambil data lokal',
  forYourInformation: 'Informasi untukmu',
  thankYouForTrusting: 'Terima kasih untuk kepercayaan anda kepada kami',
  checkSubscription: 'Periksa paket langganan',
  ourProduct: 'Produk kami',
  isNowAvailable: 'kini telah tersedia.',
  doYouWantToUpdate: 'Apakah kamu ingin memperbarui Lintara?',
  homeSearchTitle: 'Cari kendaraan',
  homeSearchLine: 'Masukkan plat/nama kendaraan anda',
  homeSubscriptionTitle: 'Masa aktif kendaraan',
  homeSubscriptionLine: 'Lihat kendaraan yang akan dan sudah habis',
  homeProductTitle: 'Produk Lintara',
  homeProductLine: 'Pelacak GPS untuk mobil, motor dan armada',
};

/**
 * Its entries may be worded freely, but each has to keep its role, above all the sentence pieces,
 * which are joined in the same order in either language.
 */
export const homeEn: HomeTexts = {
  goodMorning: 'Good morning',
  goodAfternoon: 'Good afternoon',
  goodEvening: 'Good evening',
  goodNight: 'Good evening',
  gettingLocalData: 'Getting local data',
  forYourInformation: 'For your information',
  thankYouForTrusting: 'Thank you for trusting us',
  checkSubscription: 'Check subscription',
  ourProduct: 'Our product',
  isNowAvailable: 'is now available.',
  doYouWantToUpdate: 'Do you want to update Lintara?',
  homeSearchTitle: 'Search vehicle',
  homeSearchLine: 'Enter your vehicle name or plate',
  homeSubscriptionTitle: 'Vehicle active period',
  homeSubscriptionLine: 'See vehicles whose service ends soon or ended',
  homeProductTitle: 'Lintara products',
  homeProductLine: 'GPS trackers for cars, motorbikes and fleets',
};
