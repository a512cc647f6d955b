// Texts of the fallback shown in place of a screen that failed to draw.

export interface FaultTexts {
  /**
   * This area is one of `firstAreas`, so the fallback has its texts even when fetching another
   * area has failed.
   */
  readonly screenFaultTitle: string;
  /**
   * Names both ways out, the previous screen and the home screen, matching `screenFaultBack` and
   * `screenFaultHome`; reword it if either is dropped.
   */
  readonly screenFaultText: string;
  readonly screenFaultBack: string;
  readonly screenFaultHome: string;
}

export const faultsId: FaultTexts = {
  screenFaultTitle: 'Maaf, halaman ini tidak dapat ditampilkan',
  screenFaultText: 'Terjadi kesalahan pada aplikasi. Kembali ke halaman sebelumnya atau ke beranda.',
  screenFaultBack: 'Kembali',
  screenFaultHome: 'Beranda',
};

export const faultsEn: FaultTexts = {
  screenFaultTitle: 'Sorry, this screen cannot be shown',
  screenFaultText: 'Something went wrong in the app. Go back to the previous screen or to the home screen.',
  screenFaultBack: 'Back',
  screenFaultHome: 'Home',
};
