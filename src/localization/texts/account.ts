// Texts of the sign-in and account screens and of the shared action dialogs.

export interface AccountTexts {
  /**
   * `maybeLater` and `updateNow` read as the two answers to `doYouWantToUpdate`, which belongs to
   * the home area. These two are in a set from its first `build`, while the question joins after
   * the home area is fetched, so a view that shows all three needs `loadTextAreas(['home'])` to
   * have resolved.
   */
  readonly maybeLater: string;
  readonly updateNow: string;
  readonly goToLogin: string;
  readonly changePassword: string;
  readonly oldPassword: string;
  readonly insertOldPassword: string;
  readonly forgotPassword: string;
  readonly newPassword: string;
  readonly insertNewPassword: string;
  readonly confirmNewPassword: string;
  /**
   * The names in this area carry no prefix, so general words such as `save`, `login`, `profile`
   * and `logout` are taken for the whole app. If another area declared `save` too,
   * `Repeated<Areas>` would yield 'save' instead of never, and `DuplicateTextNames` would stop the
   * typecheck.
   */
  readonly save: string;
  readonly countryCode: string;
  readonly phoneNumber: string;
  readonly insertYourPhoneNumber: string;
  readonly accountOwnerData: string;
  readonly fullName: string;
  readonly insertYourFullName: string;
  readonly username: string;
  readonly insertYourUsername: string;
  readonly companyInfo: string;
  readonly companyName: string;
  readonly insertCompanyName: string;
  readonly insertYourCompanyAddress: string;
  readonly verificationEmailSent: string;
  readonly checkEmailInbox: string;
  readonly changeEmail: string;
  readonly currentEmail: string;
  readonly newEmail: string;
  readonly insertNewEmail: string;
  readonly confirmNewEmail: string;
  /**
   * Both languages point to the verification button "below", so the text has to stand above that
   * button on the screen. It also tells the user that the address changes after the new one is
   * verified, not when the form is sent.
   */
  readonly changeEmailNotice: string;
  readonly verifyPhoneNumber: string;
  readonly insertOtpCode: string;
  /**
   * `otpSent` and `enterOtpToVerify` read on from one another: in both languages the first ends
   * without a full stop and the second starts in lower case. Change the punctuation or capital of
   * one together with the other.
   */
  readonly otpSent: string;
  readonly enterOtpToVerify: string;
  /**
   * Not interchangeable with `changePhoneNumber`: the English texts are the same, but the
   * Indonesian ones differ ('Ubah nomor ponsel' here, 'Ubah nomor handphone' there). Replacing one
   * by the other would change what Indonesian users see.
   */
  readonly otpChangePhoneNumber: string;
  readonly resendOtp: string;
  readonly welcomeBack: string;
  readonly signInToContinue: string;
  /**
   * One text covers an unknown username and a wrong password, so the message does not tell which
   * of the two was refused.
   */
  readonly credentialsNotRegistered: string;
  readonly rememberMe: string;
  readonly login: string;
  readonly useDemoAccount: string;
  readonly accountInformation: string;
  readonly profile: string;
  readonly logout: string;
  /**
   * Labels that are present from the start, unlike the titles `histTopupTitle` and
   * `histRecurringHistoryTitle`, which arrive with the billingHistory area. A menu can therefore
   * show these two before that area is fetched.
   */
  readonly topUpHistory: string;
  readonly recurringHistory: string;
  readonly generalInformation: string;
  readonly aboutUs: string;
  readonly callUs: string;
  readonly licenseAndAgreement: string;
  readonly applicationVersion: string;
  readonly changePhoneNumber: string;
  readonly currentPhoneNumber: string;
  readonly newPhoneNumber: string;
  readonly otpSmsNotice: string;
  /**
   * An open sentence: it ends at 'dengan' or 'with' and has no placeholder, so the thing redeemed
   * has to be joined on after it. The text brings neither the space before that name nor the
   * closing question mark.
   */
  readonly redeemConfirmQuestion: string;
  /**
   * Open at the end like `redeemConfirmQuestion`: the amount follows 'sebesar' or 'by', and the
   * space between them has to come from the view.
   */
  readonly redeemDeduction: string;
  readonly redeemNoteHint: string;
}

/**
 * The annotation makes a forgotten entry, or one the interface does not declare, a type error
 * here. `build('id')` copies this object into the set after the shared texts with `Object.assign`,
 * which would let a repeated name overwrite the earlier text without a sound; only the uniqueness
 * check on the types prevents that.
 */
export const accountId: AccountTexts = {
  maybeLater: 'Lain kali',
  updateNow: 'Perbarui sekarang',
  goToLogin: 'Ke halaman login',
  changePassword: 'Ubah kata sandi',
  oldPassword: 'Password lama',
  insertOldPassword: 'Masukkan password lama',
  forgotPassword: 'Lupa kata sandi?',
  newPassword: 'Password baru',
  insertNewPassword: 'Masukkan password baru',
  confirmNewPassword: 'Konfirmasi password baru',
  save: 'Simpan',
  countryCode: 'Kode negara',
  phoneNumber: 'Nomor handphone',
  insertYourPhoneNumber: 'Masukkan nomor handphone anda',
  accountOwnerData: 'Data pemilik akun',
  fullName: 'Nama lengkap',
  insertYourFullName: 'Masukkan nama lengkap anda',
  username: 'Nama pengguna',
  insertYourUsername: 'Masukkan nama pengguna anda',
  companyInfo: 'Info perusahaan',
  companyName: 'Nama perusahaan',
  insertCompanyName: 'Masukkan nama perusahaan',
  insertYourCompanyAddress: 'Masukkan alamat perusahaan anda',
  verificationEmailSent: 'Verifikasi Email Sudah Terkirim',
  checkEmailInbox: ' Silahkan cek Kotak masuk Email kamu, dan segera lakukan verifikasi',
  changeEmail: 'Ubah email',
  currentEmail: 'Email saat ini',
  newEmail: 'Email baru',
  insertNewEmail: 'Masukkan email baru',
  confirmNewEmail: 'Konfirmasi email baru',
  changeEmailNotice:
    'Email baru kamu akan terganti ketika kamu sudah melakukan verifikasi Email kamu. Silahkan cek Kotak masuk Email kamu setelah klik tombol verifikasi email di bawah ini.',
  verifyPhoneNumber: 'Verifikasi nomor ponsel',
  insertOtpCode: 'Masukkan kode OTP',
  otpSent: 'One Time Password (OTP) telah di kirim ke nomor ponsel anda',
  enterOtpToVerify: 'harap masukkan kode untuk melanjutkan tahap verifikasi',
  otpChangePhoneNumber: 'Ubah nomor ponsel',
  resendOtp: 'Kirim ulang OTP',
  welcomeBack: 'Selamat datang kembali!',
  signInToContinue: 'Masuk untuk melanjutkan',
  credentialsNotRegistered: 'Nama pengguna atau Kata sandi tidak terdaftar',
  rememberMe: 'Ingat saya',
  login: 'Masuk',
  useDemoAccount: 'Gunakan akun demo',
  accountInformation: 'Informasi akun',
  profile: 'Profil',
  logout: 'Keluar',
  topUpHistory: 'Riwayat top up',
  recurringHistory: 'Riwayat pembayaran berulang',
  generalInformation: 'Informasi umum',
  aboutUs: 'Tentang kami',
  callUs: 'Hubungi kami',
  licenseAndAgreement: 'Lisensi dan perjanjian',
  applicationVersion: 'Versi Aplikasi',
  changePhoneNumber: 'Ubah nomor handphone',
  currentPhoneNumber: 'Nomor saat ini',
  newPhoneNumber: 'Nomor baru',
  otpSmsNotice:
    'Kamu akan menerima kode verifikasi OTP melalui SMS di nomor baru Kamu. Untuk keamanan akunmu jangan pernah memberitahu kode ini ke siapapun',
  redeemConfirmQuestion: 'Apakah anda yakin akan menukar poin anda dengan',
  redeemDeduction: 'Poin anda akan dikurangi sebesar',
  redeemNoteHint: 'Masukkan email/no HP/alamat untuk menukar poin',
};

/**
 * Must hold the same entries as `accountId`, since there is no fallback from one language to the
 * other. `area(id, en)` takes both objects with the same type, so passing them in the wrong order
 * would still compile and would swap the languages.
 */
export const accountEn: AccountTexts = {
  maybeLater: 'Maybe later',
  updateNow: 'Update now',
  goToLogin: 'Go to login',
  changePassword: 'Change password',
  oldPassword: 'Old password',
  insertOldPassword: 'Insert old password',
  forgotPassword: 'Forgot password?',
  newPassword: 'New password',
  insertNewPassword: 'Insert new password',
  confirmNewPassword: 'Confirm new password',
  save: 'Save',
  countryCode: 'Country code',
  phoneNumber: 'Phone number',
  insertYourPhoneNumber: 'Insert your phone number',
  accountOwnerData: 'Account owner data',
  fullName: 'Full name',
  insertYourFullName: 'Insert your full name',
  username: 'Username',
  insertYourUsername: 'Insert your username',
  companyInfo: 'Company info',
  companyName: 'Company name',
  insertCompanyName: 'Insert company name',
  insertYourCompanyAddress: 'Insert your company address',
  verificationEmailSent: 'Verification Email Has Been Sent',
  checkEmailInbox: 'Please check your email inbox, and verify immediately',
  changeEmail: 'Change email',
  currentEmail: 'Current email',
  newEmail: 'New email',
  insertNewEmail: 'Insert new email',
  confirmNewEmail: 'Confirm new email',
  changeEmailNotice:
    'Your old email will be replaced when you have verified your email. Please check your Email Inbox after clicking the email verification button below.',
  verifyPhoneNumber: 'Verify phone number',
  insertOtpCode: 'Insert OTP code',
  otpSent: 'One Time Password (OTP) has been sent to your mobile',
  enterOtpToVerify: 'please enter the code here to verify',
  otpChangePhoneNumber: 'Change phone number',
  resendOtp: 'Resend OTP',
  welcomeBack: 'Welcome back!',
  signInToContinue: 'Sign in to continue',
  credentialsNotRegistered: 'Username or Password not registered',
  rememberMe: 'Remember me',
  login: 'Login',
  useDemoAccount: 'Use demo account',
  accountInformation: 'Account information',
  profile: 'Profile',
  logout: 'Logout',
  topUpHistory: 'Top up history',
  recurringHistory: 'Recurring history',
  generalInformation: 'General information',
  aboutUs: 'About us',
  callUs: 'Call us',
  licenseAndAgreement: 'License and agreement',
  applicationVersion: 'Application version',
  changePhoneNumber: 'Change phone number',
  currentPhoneNumber: 'Current phone number',
  newPhoneNumber: 'New phone number',
  otpSmsNotice:
    'You will receive an OTP verification code via SMS on your new number. For the security of your account, never tell anyone this code',
  redeemConfirmQuestion: 'Are you sure to redeem your poin with',
  redeemDeduction: 'Your poin will be deducted by',
  redeemNoteHint: 'Insert email/phone number/address for redeem poin',
};
