// The guide to earning points: four pages of steps. Its texts are Indonesian in both languages;
// the trailing blanks of some texts belong to them.
import referralDone from '@/assets/points/referral_done.svg';
import referralInvite from '@/assets/points/referral_invite.svg';
import referralRegis from '@/assets/points/referral_regis.svg';
import topupChoose from '@/assets/points/topup_choose.svg';
import topupDone from '@/assets/points/topup_done.svg';
import topupTrans from '@/assets/points/topup_trans.svg';
import unitBuy from '@/assets/points/unit_buy.svg';
import unitDone from '@/assets/points/unit_done.svg';
import unitRegis from '@/assets/points/unit_regis.svg';
import verif1 from '@/assets/points/verif_1.svg';
import verif2 from '@/assets/points/verif_2.svg';

/**
 * One numbered stage of a guide page. All three fields are required, so a step added without a
 * picture or a description does not compile.
 */
export interface GuideStep {
  /**
   * The string that importing an SVG yields, not a path typed by hand, so a missing picture stops
   * the build instead of showing as a broken image.
   */
  readonly icon: string;
  /**
   * Unique only within its page: "Selamat, Kamu Mendapatkan KRPoin" closes both the Top Up and the
   * Add Unit page, so a title alone cannot serve as a key across the whole guide.
   */
  readonly title: string;
  readonly description: string;
}

/**
 * A titled group of steps for one way of earning points. The four titles differ from one another,
 * so a title is enough to tell the pages apart.
 */
export interface GuidePage {
  readonly title: string;
  /**
   * The order matters where steps build on each other: Top Up goes from choosing a unit and
   * amount, to paying, to receiving points. The length varies, three steps on the first three
   * pages and two on the last, so a view must go by the array's length.
   */
  readonly steps: readonly GuideStep[];
}

/**
 * One array shared by every importer. The readonly types guard it at compile time only; nothing
 * freezes it at run time, so a change made through a cast would reach all its users.
 */
export const POINTS_GUIDE: readonly GuidePage[] = [
  {
    title: 'Referral',
    steps: [
      {
        icon: referralInvite,
        title: 'Undang Temanmu',
        description: 'Sebarkan & berikan kode referalmu kepada teman-temanmu.',
      },
      {
        icon: referralRegis,
        title: 'Temanmu Lakukan Registrasi',
        description: 'Setelah mendaftarkan akun. Temanmu harus menggunakan kode referalmu ketika verifikasi email.',
      },
      {
        icon: referralDone,
        title: 'Selamat, Kamu & Temanmu Dapat Poin',
        description: 'Kamu akan mendapatkan KRPoin ketika temanmu menambahkan unit kendaraan.',
      },
    ],
  },
  {
    title: 'Top Up',
    steps: [
      {
        icon: topupChoose,
        title: 'Pilih Unit Dan Jumlah Pulsa',
        description:
          'Pilih unit kendaraan dan Jumlah pulsa yang ingin kamu top up. Kami menyediakan berbagai pilihan jumlah pulsa.',
      },
      {
        icon: topupTrans,
        title: 'Selesaikan Transaksi Pembayaran ',
        description:
          'Kami menyediakan berbagai pilihan metode pembayaran yang mudah dan aman, seperti transfer bank, kartu kredit, atau e-wallet. ',
      },
      {
        icon: topupDone,
        title: 'Selamat, Kamu Mendapatkan KRPoin',
        description:
          'Selamat! Kamu telah berhasil mendapatkan poin melalui fitur top up. Poin yang kamu dapatkan dapat ditukarkan dengan hadiah spesial yang telah kami sediakan. ',
      },
    ],
  },
  {
    title: 'Add Unit',
    steps: [
      {
        icon: unitBuy,
        title: 'Beli Unit GPS Dari Sarvena',
        description:
          'Kamu dapat membeli produk GPS SARVENA melalui kantor pusat, cabang, agen, dan juga melalui e-commerce kami.',
      },
      {
        icon: unitRegis,
        title: 'Registrasi Kendaraan Anda',
        description: 'Setelah unit terpasang pada kendaraanmu, admin kami akan membantu meregistrasikan kendaraanmu.',
      },
      {
        icon: unitDone,
        title: 'Selamat, Kamu Mendapatkan KRPoin',
        description:
          'Selamat! Kamu telah berhasil mendapatkan poin dengan menambahkan unit GPS. Poin yang kamu dapatkan dapat ditukarkan dengan hadiah spesial yang telah kami sediakan. ',
      },
    ],
  },
  {
    title: 'Verifikasi',
    steps: [
      {
        icon: verif1,
        title: 'Verfikasi Email',
        description: 'Lakukan verifikasi email untuk mendapatkan tambahan KRPoin.',
      },
      {
        icon: verif2,
        title: 'Verifikasi No Handphone',
        description: 'Lakukan verifikasi no handphone anda untuk mendapatkan tambahan KRPoin.',
      },
    ],
  },
];
