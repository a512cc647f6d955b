// Texts of the top-up history and the recurring-payment status and history screens.

export interface BillingHistoryTexts {
  /**
   * These entries are typed as strings in `AppLocalizations` from the start, but they are
   * undefined in the live set until `loadTextAreas(['billingHistory'])` has resolved. The compiler
   * does not notice a read that comes too early.
   */
  readonly histTopupTitle: string;
  readonly histNoDataTitle: string;
  readonly histTryAnotherDate: string;
  readonly histOrderId: string;
  /**
   * Holds 'Tanggal Transaksi' in both sets, so a change of language leaves it as it is.
   * `histTrxDate` is the label that follows the language: 'Tanggal transaksi' or 'Transaction
   * date'.
   */
  readonly histTrxDateFixed: string;
  readonly histTotalPrice: string;
  readonly histTopupDetailTitle: string;
  readonly histOrderInfo: string;
  readonly histTrxDate: string;
  readonly histPaymentDetail: string;
  readonly histPaymentMethod: string;
  readonly histNumber: string;
  readonly histVirtualAccount: string;
  readonly histUnitDetail: string;
  /**
   * Differs from `histUnitDetail` only in the small second word: 'Detail unit' against 'Detail
   * Unit'. Both are needed as long as views show both spellings.
   */
  readonly histUnitDetailLower: string;
  readonly histLicensePlate: string;
  readonly histPackage: string;
  readonly histPrice: string;
  readonly histExpire: string;
  readonly histNextExpire: string;
  readonly histRecurringNumber: string;
  readonly histNextPayment: string;
  readonly histRecurringDetailTitle: string;
  readonly histPaymentInfo: string;
  readonly histStopRecurring: string;
  /**
   * Reads 'Recurring History' in both languages, whereas `recurringHistory` of the account area is
   * translated ('Riwayat pembayaran berulang'), so the two are not substitutes for each other.
   */
  readonly histRecurringHistoryTitle: string;
  readonly histRecurringHistoryDetailTitle: string;
  readonly histRepaymentNumber: string;
  readonly histRecurringPaymentInfo: string;
  readonly histNumberGsm: string;
}

/**
 * Reached through the dynamic import in `textAreas`, which names `billingHistoryId` and
 * `billingHistoryEn`; a rename has to be made there as well. On arrival, `Object.assign` copies
 * the entries into the live object, so code that already holds that object sees them without
 * asking for a new one.
 */
export const billingHistoryId: BillingHistoryTexts = {
  histTopupTitle: 'Top Up History',
  histNoDataTitle: 'Maaf, data tidak dapat ditemukan',
  histTryAnotherDate: 'Coba masukan tanggal lainnya.',
  histOrderId: 'Order ID',
  histTrxDateFixed: 'Tanggal Transaksi',
  histTotalPrice: 'Total harga',
  histTopupDetailTitle: 'Detail Riwayat Top Up',
  histOrderInfo: 'Informasi Order',
  histTrxDate: 'Tanggal transaksi',
  histPaymentDetail: 'Rincian Pembayaran',
  histPaymentMethod: 'Metode pembayaran',
  histNumber: 'Nomor',
  histVirtualAccount: 'Akun virtual',
  histUnitDetail: 'Detail Unit',
  histUnitDetailLower: 'Detail unit',
  histLicensePlate: 'Plat nomor',
  histPackage: 'Paket',
  histPrice: 'Harga',
  histExpire: 'Kadaluarsa',
  histNextExpire: 'Kadaluarsa selanjutnya',
  histRecurringNumber: 'Nomor pembayaran berulang',
  histNextPayment: 'Pembayaran berikutnya',
  histRecurringDetailTitle: 'Detail status pembayaran berulang',
  histPaymentInfo: 'Informasi pembayaran',
  histStopRecurring: 'Berhenti pembayaran berulang',
  histRecurringHistoryTitle: 'Recurring History',
  histRecurringHistoryDetailTitle: 'Detail Recurring History',
  histRepaymentNumber: 'Nomor Pembayaran Ulang',
  histRecurringPaymentInfo: 'Informasi Pembayaran Berulang',
  histNumberGsm: 'Nomor GSM',
};

/**
 * Joins the live English set only if that set has been built by then. If English is first shown
 * later, `build('en')` picks this object up from `present` instead.
 */
export const billingHistoryEn: BillingHistoryTexts = {
  histTopupTitle: 'Top Up History',
  histNoDataTitle: 'Sorry, data not available',
  histTryAnotherDate: 'Try another date.',
  histOrderId: 'Order ID',
  histTrxDateFixed: 'Tanggal Transaksi',
  histTotalPrice: 'Total price',
  histTopupDetailTitle: 'Top Up History Details',
  histOrderInfo: 'Order Infomation',
  histTrxDate: 'Transaction date',
  histPaymentDetail: 'Payment Detail',
  histPaymentMethod: 'Payment method',
  histNumber: 'Number',
  histVirtualAccount: 'Virtual account',
  histUnitDetail: 'Detail Unit',
  histUnitDetailLower: 'Detail unit',
  histLicensePlate: 'License plate',
  histPackage: 'Package',
  histPrice: 'Price',
  histExpire: 'Expire',
  histNextExpire: 'Next expire',
  histRecurringNumber: 'Recurring payment number',
  histNextPayment: 'Next payment',
  histRecurringDetailTitle: 'Detail recurring status',
  histPaymentInfo: 'Payment info',
  histStopRecurring: 'Stop recurring',
  histRecurringHistoryTitle: 'Recurring History',
  histRecurringHistoryDetailTitle: 'Detail Recurring History',
  histRepaymentNumber: 'Re-Payment Number',
  histRecurringPaymentInfo: 'Informasi Pembayaran Berulang',
  histNumberGsm: 'Number GSM',
};
