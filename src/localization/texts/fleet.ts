// Texts of the vehicle lists, the vehicle card, the renewal sheet, the single-location map and
// Street View.

export interface FleetTexts {
  readonly fleetListTitle: string;
  /**
   * `fleetShowing`, `fleetOf` and `fleetYourVehicle` are pieces of one line with the figures left
   * out: with 5 and 12 they read "Menampilkan 5 dari 12 kendaraan anda". None has spaces at its
   * ends, so the view has to add them, and a translation has to keep to this word order.
   */
  readonly fleetShowing: string;
  readonly fleetOf: string;
  readonly fleetYourVehicle: string;
  readonly fleetSubscriptionEnded: string;
  /**
   * The empty views come as pairs of title and text, one pair for each kind of list. This one is
   * for an account without vehicles, so it sends the user to customer care; the moving, parking
   * and stop pairs advise a reload, because those lists can fill as the vehicles' status changes.
   */
  readonly fleetNoVehicleTitle: string;
  readonly fleetNoVehicleText: string;
  readonly fleetNoMovingTitle: string;
  readonly fleetNoMovingText: string;
  readonly fleetNoParkingTitle: string;
  readonly fleetNoParkingText: string;
  readonly fleetNoStopTitle: string;
  readonly fleetNoStopText: string;
  /**
   * Here an empty list is good news: no vehicle is lost, so the title says that all are active. Do
   * not merge this pair with the other empty texts, which report that something was not found.
   */
  readonly fleetNoLostTitle: string;
  readonly fleetNoLostText: string;
  /**
   * Reads the same as `homeSearchTitle` and `trackingSearch` in both languages, yet each area
   * needs its own name, because entry names have to be unique across the merged set.
   */
  readonly fleetSearchTitle: string;
  /**
   * For a search without a match, where the user can correct the plate or name;
   * `fleetNoVehicleTitle` is for having no vehicle registered.
   */
  readonly fleetNotFoundTitle: string;
  readonly fleetNotFoundText: string;
  readonly fleetExpiredTitle: string;
  readonly fleetExpireSoon: string;
  readonly fleetExpire: string;
  /**
   * Shown in place of expiring subscriptions, so like the lost pair it treats an empty result as
   * good news.
   */
  readonly fleetAllActiveTitle: string;
  readonly fleetAllActiveText: string;
  readonly fleetRenewSubscription: string;
  readonly fleetPackageEnds: string;
  readonly fleetAddCart: string;
}

/**
 * Fetched together with `fleetEn` in one module, so a later change of language needs no second
 * fetch for this area.
 */
export const fleetId: FleetTexts = {
  fleetListTitle: 'List Kendaraan',
  fleetShowing: 'Menampilkan',
  fleetOf: 'dari',
  fleetYourVehicle: 'kendaraan anda',
  fleetSubscriptionEnded: 'Akhir berlangganan',
  fleetNoVehicleTitle: 'Kendaraanmu belum terdaftar nih.',
  fleetNoVehicleText: 'Yuk daftarkan kendaraanmu dengan menghubungi customer care 24 jam kami.',
  fleetNoMovingTitle: 'Kami tidak menemukan kendaraanmu yang sedang bergerak.',
  fleetNoMovingText: 'Kamu bisa memuat ulang halaman ini untuk melihat status terbaru kendaraanmu.',
  fleetNoParkingTitle: 'Kami tidak menemukan kendaranmu yang sedang parkir.',
  fleetNoParkingText: 'Kamu bisa memuat ulang halaman ini untuk melihat status terbaru kendaraanmu.',
  fleetNoStopTitle: 'Kami tidak menemukan kendaranmu dalam status berhenti.',
  fleetNoStopText: 'Kamu bisa memuat ulang halaman ini untuk melihat status terbaru kendaraanmu.',
  fleetNoLostTitle: 'Semua status kendaraanmu dalam keadaan aktif!',
  fleetNoLostText: 'Kamu bisa menghubungi customer care 24 jam kami jika menemukan status lost pada kendaraanmu.',
  fleetSearchTitle: 'Cari kendaraan',
  fleetNotFoundTitle: 'Maaf, data yang kamu cari tidak kami temukan 🙁',
  fleetNotFoundText: 'Kamu bisa periksa plat nomor atau nama kendaraanmu lalu ulangi pencarian.',
  fleetExpiredTitle: 'Kendaraan kadaluarsa',
  fleetExpireSoon: 'Akan Berakhir',
  fleetExpire: 'Berakhir',
  fleetAllActiveTitle: 'Semua paket langgananmu aktif!',
  fleetAllActiveText:
    'Selamat menikmati layanan Lintara. Kami akan segera memberitahumu apabila paket langgananmu akan segera berakhir.',
  fleetRenewSubscription: 'Perbarui berlangganan',
  fleetPackageEnds: 'Paket Berakhir',
  fleetAddCart: 'Tambah keranjang',
};

/**
 * Plain strings without plural forms or placeholders: a count joined to them does not alter the
 * wording.
 */
export const fleetEn: FleetTexts = {
  fleetListTitle: 'List Vehicle',
  fleetShowing: 'Showing',
  fleetOf: 'of',
  fleetYourVehicle: 'Your Vehicle',
  fleetSubscriptionEnded: 'Subscription ended',
  fleetNoVehicleTitle: 'No vehicle registered.',
  fleetNoVehicleText: 'Please contact our 24-hour customer care to register your vehicle.',
  fleetNoMovingTitle: 'Currently none of your vehicles are moving.',
  fleetNoMovingText: 'Please refresh this page to get the latest status of your vehicle.',
  fleetNoParkingTitle: 'Currently none of your vehicles are parking.',
  fleetNoParkingText: 'Please refresh this page to get the latest status of your vehicle.',
  fleetNoStopTitle: 'Currently none of your vehicles are stop.',
  fleetNoStopText: 'Please refresh this page to see the latest status of your vehicle.',
  fleetNoLostTitle: 'Great! All your vehicles are active.',
  fleetNoLostText: 'Please contact our 24-hour customer care if you found your vehicle status are lost.',
  fleetSearchTitle: 'Search vehicle',
  fleetNotFoundTitle: 'Sorry, no data found 🙁',
  fleetNotFoundText: 'Please check your license number or vehicle name and try again.',
  fleetExpiredTitle: 'Expire vehicle',
  fleetExpireSoon: 'Expire soon',
  fleetExpire: 'Expire',
  fleetAllActiveTitle: 'Great, all your subscriptions are active!',
  fleetAllActiveText: 'Please enjoy Lintara. We will notify you for renewal.',
  fleetRenewSubscription: 'Renew subscription',
  fleetPackageEnds: 'Package Ends',
  fleetAddCart: 'Add cart',
};
