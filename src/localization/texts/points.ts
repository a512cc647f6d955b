// Texts of the points page, the reward catalogue and the redemption status. The points guide's
// steps are Indonesian in both languages and live with the page (guideSteps.ts).

export interface PointsTexts {
  readonly ptsHeadline: string;
  readonly ptsReferralCode: string;
  readonly ptsHowToGet: string;
  readonly ptsLastHistory: string;
  readonly ptsEmptyData: string;
  readonly ptsCopied: string;
  readonly ptsTotal: string;
  readonly ptsPoint: string;
  readonly ptsRedeemStatusTitle: string;
  readonly ptsRedeemCode: string;
  /** The page's waiting and failure texts, English in both languages. */
  readonly ptsLoading: string;
  readonly ptsError: string;
}

export const pointsId: PointsTexts = {
  ptsHeadline: 'Kumpulkan poinnya\ndapatkan hadiahnya',
  ptsReferralCode: 'Kode Referral',
  ptsHowToGet: 'Cara Mendapatkan Poin',
  ptsLastHistory: 'History Poin Terakhir',
  ptsEmptyData: 'Data kosong',
  ptsCopied: 'Copied',
  ptsTotal: 'Jumlah KRPoin',
  ptsPoint: 'Poin',
  ptsRedeemStatusTitle: 'Status penukaran poin',
  ptsRedeemCode: 'Kode penukaran',
  ptsLoading: 'Loading...',
  ptsError: 'Error...',
};

export const pointsEn: PointsTexts = {
  ptsHeadline: 'Collect the points\nget the prize',
  ptsReferralCode: 'Referral Code',
  ptsHowToGet: 'How To Get Points',
  ptsLastHistory: 'Last Point History',
  ptsEmptyData: 'Empty data',
  ptsCopied: 'Copied',
  ptsTotal: 'Total KRPoin',
  ptsPoint: 'Point',
  ptsRedeemStatusTitle: 'Redeem status',
  ptsRedeemCode: 'Redeem code',
  ptsLoading: 'Loading...',
  ptsError: 'Error...',
};
