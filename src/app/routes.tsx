// The table of named routes. Every builder makes a new screen each time it runs. A route that takes
// arguments (see RouteArgs) builds its screen from them when opened with `routeTo`, and from fixed
// placeholder values when opened by name alone. Each screen but the sign-in path is loaded on
// demand: its code is its own chunk, fetched when the route is first opened together with its
// area's texts and request rows (screenAreas.ts).
import { AlarmIDModel } from '@/model/alarmType';
import type { RouteTable } from '@/navigation';
import { lazyScreen } from '@/navigation/lazyScreen';
import { areaScreen } from '@/app/screenAreas';
import { AuthPage } from '@/pages/account/signin/AuthPage';
import { LoginPage } from '@/pages/account/signin/LoginPage';

// One line per screen.
const AddCart = areaScreen('store', () => import('@/pages/store/prototypes/AddCart'), 'AddCart');
/**
 * screenAreas.test.ts finds these declarations by matching this file's text, so keep the form: the
 * area in single quotes, then an arrow function importing from '@/pages/'. The first folder after
 * pages must equal the area. A declaration written in another way drops out of that check, and the
 * test notices only when 40 or fewer of the present 43 are left.
 */
const AlarmReport = areaScreen('reports', () => import('@/pages/reports/AlarmReport'), 'AlarmReport');
const Cart = areaScreen('store', () => import('@/pages/store/prototypes/Cart'), 'Cart');
/**
 * The account area lists no texts and no rows, so opening one of its screens waits for the
 * screen's code alone.
 */
const ChangePassword = areaScreen('account', () => import('@/pages/account/password/ChangePassword'), 'ChangePassword');
/**
 * The last argument names the export to show. It is typed as a key of the imported module, and the
 * screen's props are taken from that export, so a misspelt name or a wrong prop fails type
 * checking.
 */
const ComingSoonPage = areaScreen('home', () => import('@/pages/home/ComingSoonPage'), 'ComingSoonPage');
const DetailPayment = areaScreen('store', () => import('@/pages/store/payment/DetailPayment'), 'DetailPayment');
const EditEmail = areaScreen('account', () => import('@/pages/account/profile/EditEmail'), 'EditEmail');
const EditProfile = areaScreen('account', () => import('@/pages/account/profile/EditProfile'), 'EditProfile');
const ExpiredVehicleList = areaScreen('fleet', () => import('@/pages/fleet/ExpiredVehicleList'), 'ExpiredVehicleList');
/**
 * The home area brings only the home texts and the vehicle rows. What the tabs need comes with
 * their own lazy screens, handed in through homeTabs.
 */
const HomePage = areaScreen('home', () => import('@/pages/home/HomePage'), 'HomePage');
const HourMeterPage = areaScreen('reports', () => import('@/pages/reports/HourMeterPage'), 'HourMeterPage');
const InsertOTP = areaScreen('account', () => import('@/pages/account/phone/InsertOTP'), 'InsertOTP');
const KRPoint = areaScreen('points', () => import('@/pages/points/KRPoint'), 'KRPoint');
/**
 * Used in three places: its own route, the home screen's topup tab and the child of
 * '/customrefresh'. All share this one lazy screen.
 */
const LandingCart = areaScreen('store', () => import('@/pages/store/cart/LandingCart'), 'LandingCart');
/**
 * Breaking the call over several lines is fine for the text match in screenAreas.test.ts, which
 * allows white space after the bracket and after the area.
 */
const LicenseAgreementPage = areaScreen(
  'account',
  () => import('@/pages/account/menu/LicenseAgreementPage'),
  'LicenseAgreementPage',
);
const NotifDetail = areaScreen('inbox', () => import('@/pages/inbox/NotifDetail'), 'NotifDetail');
const NotificationPage = areaScreen('inbox', () => import('@/pages/inbox/NotificationPage'), 'NotificationPage');
const OtherPage = areaScreen('account', () => import('@/pages/account/menu/OtherPage'), 'OtherPage');
const ParkingReportPage = areaScreen('reports', () => import('@/pages/reports/ParkingReportPage'), 'ParkingReportPage');
const PaymentMethod = areaScreen('store', () => import('@/pages/store/payment/PaymentMethod'), 'PaymentMethod');
const PhoneNumber = areaScreen('account', () => import('@/pages/account/phone/PhoneNumber'), 'PhoneNumber');
/**
 * A widget outside the pages folders, so it belongs to no area and is wrapped by lazyScreen
 * directly, with no texts or rows fetched for it. The screen put inside it brings its own.
 */
const PlaneIndicator = lazyScreen(() => import('@/widgets/PlaneIndicator'), 'PlaneIndicator');
const ProductDetail = areaScreen('store', () => import('@/pages/store/products/ProductDetail'), 'ProductDetail');
const ProdukList = areaScreen('store', () => import('@/pages/store/products/ProdukList'), 'ProdukList');
const PushNotificationPage = areaScreen(
  'inbox',
  () => import('@/pages/inbox/PushNotificationPage'),
  'PushNotificationPage',
);
/**
 * The billing screens lie in a folder below store and so take the store area, whose lists include
 * the billingHistory texts and the billing rows.
 */
const RecurringHistory = areaScreen(
  'store',
  () => import('@/pages/store/billing/RecurringHistory'),
  'RecurringHistory',
);
const RecurringHistoryDetail = areaScreen(
  'store',
  () => import('@/pages/store/billing/RecurringHistoryDetail'),
  'RecurringHistoryDetail',
);
const RecurringStatusDetail = areaScreen(
  'store',
  () => import('@/pages/store/billing/RecurringStatusDetail'),
  'RecurringStatusDetail',
);
const RecurringStatusList = areaScreen(
  'store',
  () => import('@/pages/store/billing/RecurringStatusList'),
  'RecurringStatusList',
);
const RedeemPoint = areaScreen('points', () => import('@/pages/points/RedeemPoint'), 'RedeemPoint');
const RedeemStatus = areaScreen('points', () => import('@/pages/points/RedeemStatus'), 'RedeemStatus');
const RunningReportPage = areaScreen('reports', () => import('@/pages/reports/RunningReportPage'), 'RunningReportPage');
const SearchVehicle = areaScreen('fleet', () => import('@/pages/fleet/SearchVehicle'), 'SearchVehicle');
const StopReportPage = areaScreen('reports', () => import('@/pages/reports/StopReportPage'), 'StopReportPage');
const TaxInvoice = areaScreen('store', () => import('@/pages/store/cart/TaxInvoice'), 'TaxInvoice');
const TestDownload = areaScreen('account', () => import('@/pages/account/menu/TestDownload'), 'TestDownload');
const ThanksPage = areaScreen('store', () => import('@/pages/store/payment/ThanksPage'), 'ThanksPage');
const TopupHistory = areaScreen('store', () => import('@/pages/store/billing/TopupHistory'), 'TopupHistory');
const TopupHistoryDetail = areaScreen(
  'store',
  () => import('@/pages/store/billing/TopupHistoryDetail'),
  'TopupHistoryDetail',
);
/**
 * Only the first folder decides the area: 'reports/replay' is still reports, and that area's texts
 * include replay and maps.
 */
const TrackreplayPage = areaScreen(
  'reports',
  () => import('@/pages/reports/replay/TrackreplayPage'),
  'TrackreplayPage',
);
/**
 * The vehicle area also lists the maps and reports texts. A screen here that starts to show texts
 * of a further area needs that area added in screenAreas.ts, as the screen waits only for the
 * listed ones.
 */
const Tracking = areaScreen('vehicle', () => import('@/pages/vehicle/tracking/Tracking'), 'Tracking');
const VehicleDetail = areaScreen('vehicle', () => import('@/pages/vehicle/detail/VehicleDetail'), 'VehicleDetail');
const VehicleInfo = areaScreen('vehicle', () => import('@/pages/vehicle/info/VehicleInfo'), 'VehicleInfo');
const VehicleList = areaScreen('fleet', () => import('@/pages/fleet/VehicleList'), 'VehicleList');

// The home screen's tabs that are screens of other areas.
const homeTabs = {
  // The tabs are functions, so an element is made only when the home screen calls one. They show
  // the same lazy screens as '/notification', '/landingcart' and '/otherpage'.
  notifications: () => <NotificationPage />,
  topup: () => <LandingCart />,
  profile: () => <OtherPage />,
};

/**
 * Shared by several routes, but always spread into a new object, so no screen receives this one
 * itself.
 */
const span = { deviceName: '0', imei: '0', timeStart: '0', timeEnd: '0' } as const;
/**
 * The span with an expiry date added. Opened by name, '/stopreport' thus gets '0' for deviceName,
 * imei, timeStart, timeEnd and expiredDate, and the number 0 for icon. The replay route takes the
 * bare span and adds a status instead.
 */
const period = { ...span, expiredDate: '0' } as const;
/**
 * Serves as the default argument itself, but the builder spreads it into props, so the element
 * holds a copy. routes.test.tsx expects exactly these 16 keys, with 0 for lat and lon and empty
 * text for the rest.
 */
const vehicleInfo = {
  status: '',
  odometer: '',
  lifetimeWarranty: '',
  expiredDate: '',
  lastUpdate: '',
  lastData: '',
  secondExpiredDate: '',
  lonLat: '',
  lat: 0.0,
  lon: 0.0,
  gpsName: '',
  imei: '',
  deviceName: '',
  plate: '',
  gsmNo: '',
  registerDate: '',
} as const;

/**
 * The keys must match routeNames in both spelling and order, which routes.test.tsx compares. A
 * default applies only when no arguments are given; the two are not merged, so arguments have to
 * be complete. Opening '/vehiclelist' with { status: 'Parking' } passes just that, and by name it
 * passes { status: 'a' }. Defaults are evaluated at each call, which gives every '/alarmreport'
 * opened by name a new AlarmIDModel. Builders without a parameter use their fixed values however
 * they are opened: '/paymentmethod' shows zero totals either way.
 */
export const routes: RouteTable = {
  '/': () => <AuthPage />,
  '/login': () => <LoginPage />,
  '/homepage': () => <HomePage tabs={homeTabs} />,
  '/productlist': () => <ProdukList />,
  '/notification': () => <NotificationPage />,
  '/pushNotification': (args = { initialTab: 1 }) => <PushNotificationPage {...args} />,
  '/notificationdetail': () => (
    <NotifDetail type="" title="" subTitle="" description="" picture="" syaratKetentuan={[]} />
  ),
  '/vehiclelist': (args = { status: 'a' }) => <VehicleList {...args} />,
  '/expiredvehiclelist': () => <ExpiredVehicleList />,
  '/tracking': () => <Tracking />,
  '/vehicledetail': (args = { imei: '123', expiredDate: '', deviceName: '', gpsName: '', status: '', icon: 0 }) => (
    <VehicleDetail {...args} />
  ),
  '/cart': () => <Cart />,
  '/taxinvoice': () => <TaxInvoice />,
  '/landingcart': () => <LandingCart />,
  '/paymentmethod': () => <PaymentMethod totalUnit={0} totalPrice={0} useTaxInvoice={0} />,
  '/detailpayment': () => (
    <DetailPayment paymentMethod="" expiredAt="" number="" orderId="" grossAmount="" deeplink="" billKey="" />
  ),
  '/editprofile': () => <EditProfile />,
  '/changepass': () => <ChangePassword />,
  '/otherpage': () => <OtherPage />,
  '/recurringstatuslist': () => <RecurringStatusList />,
  '/insertOTP': () => <InsertOTP />,
  '/addtocart': () => <AddCart />,
  '/recurringstatusdetail': () => <RecurringStatusDetail orderId="" status="" />,
  '/comingsoon': () => <ComingSoonPage data={{}} />,
  '/thankyoupage': () => <ThanksPage />,
  '/topuphistory': () => <TopupHistory />,
  '/topuphistorydetail': (args = { orderId: '' }) => <TopupHistoryDetail {...args} />,
  '/searchvehicle': () => <SearchVehicle />,
  '/stopreport': (args = { ...period, icon: 0 }) => <StopReportPage {...args} />,
  '/trackreplay': (args = { ...span, status: '', icon: 0 }) => <TrackreplayPage {...args} />,
  '/parkingreport': (args = { ...period, icon: 0 }) => <ParkingReportPage {...args} />,
  '/hourmeter': (args = { ...period, icon: 0 }) => <HourMeterPage {...args} />,
  '/runningreport': (args = { ...period, icon: 0 }) => <RunningReportPage {...args} />,
  '/alarmreport': (args = { ...period, alarmID: new AlarmIDModel({ alarmID: [] }) }) => <AlarmReport {...args} />,
  '/productdetail': () => <ProductDetail id={1} name="" />,
  '/licensesagreement': () => <LicenseAgreementPage />,
  '/recurringhistory': () => <RecurringHistory />,
  '/recurringdetail': () => <RecurringHistoryDetail orderId="" />,
  '/vehicleinfo': (args = vehicleInfo) => <VehicleInfo {...args} />,
  '/krpoin': () => <KRPoint />,
  '/redeempoint': () => <RedeemPoint />,
  '/editEmail': () => <EditEmail />,
  '/phoneNumber': () => <PhoneNumber />,
  '/redeemStatus': () => <RedeemStatus />,
  '/testdownload': () => <TestDownload title="Coba download" />,
  '/customrefresh': () => <PlaneIndicator child={<LandingCart />} />,
};
