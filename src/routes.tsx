// The table of named routes. Every builder makes a new screen each time it runs and ignores route
// arguments; a screen that needs real parameters is built directly by the screen that opens it, and
// the table gives it fixed placeholder values.
import { AlarmIDModel } from './model/alarmTypeModel';
import type { RouteTable } from './navigation';
import { AddCart } from './pages/store/AddCart';
import { AlarmReport } from './pages/reports/AlarmReport';
import { AuthPage } from './pages/account/signin/AuthPage';
import { Cart } from './pages/store/Cart';
import { ChangePassword } from './pages/account/ChangePassword';
import { ComingSoonPage } from './pages/home/ComingSoonPage';
import { DetailPayment } from './pages/store/DetailPayment';
import { EditEmail } from './pages/account/EditEmail';
import { EditProfile } from './pages/account/EditProfile';
import { ExpiredVehicleList } from './pages/fleet/ExpiredVehicleList';
import { HomePage } from './pages/home/HomePage';
import { HourMeterPage } from './pages/reports/HourMeterPage';
import { InsertOTP } from './pages/account/InsertOTP';
import { KRPoint } from './pages/points/KRPoint';
import { LandingCart } from './pages/store/LandingCart';
import { LicenseAgreementPage } from './pages/account/LicenseAgreementPage';
import { LoginPage } from './pages/account/signin/LoginPage';
import { NotifDetail } from './pages/inbox/NotifDetail';
import { NotificationPage } from './pages/inbox/NotificationPage';
import { OtherPage } from './pages/account/OtherPage';
import { ParkingReportPage } from './pages/reports/ParkingReportPage';
import { PaymentMethod } from './pages/store/PaymentMethod';
import { PhoneNumber } from './pages/account/PhoneNumber';
import { PlaneIndicator } from './widgets/PlaneIndicator';
import { ProductDetail } from './pages/store/ProductDetail';
import { ProdukList } from './pages/store/ProdukList';
import { PushNotificationPage } from './pages/inbox/PushNotificationPage';
import { RecurringHistory } from './pages/store/RecurringHistory';
import { RecurringHistoryDetail } from './pages/store/RecurringHistoryDetail';
import { RecurringStatusDetail } from './pages/store/RecurringStatusDetail';
import { RecurringStatusList } from './pages/store/RecurringStatusList';
import { RedeemPoint } from './pages/points/RedeemPoint';
import { RedeemStatus } from './pages/points/RedeemStatus';
import { RunningReportPage } from './pages/reports/RunningReportPage';
import { SearchVehicle } from './pages/fleet/SearchVehicle';
import { StopReportPage } from './pages/reports/StopReportPage';
import { TaxInvoice } from './pages/store/TaxInvoice';
import { TestDownload } from './pages/account/TestDownload';
import { ThanksPage } from './pages/store/ThanksPage';
import { TopupHistory } from './pages/store/TopupHistory';
import { TopupHistoryDetail } from './pages/store/TopupHistoryDetail';
import { TrackreplayPage } from './pages/reports/TrackreplayPage';
import { Tracking } from './pages/vehicle/Tracking';
import { VehicleDetail } from './pages/vehicle/VehicleDetail';
import { VehicleInfo } from './pages/vehicle/VehicleInfo';
import { VehicleList } from './pages/fleet/VehicleList';

/**
 * Placeholder values shared by the six report builders below (stop, replay, parking, hour meter,
 * running and alarm), which spread them into their screens. Each builder then adds what its own
 * screen needs on top: '/stopreport' ends up with these five texts plus icon "". A field changed
 * or added here reaches all six screens at once. An attribute written after the spread wins over a
 * field of the same name, so a single route can differ without touching this object. `as const`
 * makes the fields read-only and types each one as the literal '0'.
 */
const period = { deviceName: '0', imei: '0', timeStart: '0', timeEnd: '0', expiredDate: '0' } as const;

/**
 * Values are functions, so listing a route builds nothing; the arrays and the AlarmIDModel written
 * inside a builder are made anew on each run and not shared between two openings. Keys are
 * case-sensitive and follow no single spelling: '/insertOTP' has capitals, '/krpoin' opens
 * KRPoint, and '/recurringdetail' opens RecurringHistoryDetail while '/recurringstatusdetail'
 * opens RecurringStatusDetail. Placeholders must fit each screen's own prop types: `icon` is a
 * text for the stop and parking reports but a number for replay, hour meter and running.
 * '/customrefresh' hands its inner screen over through the `child` prop, not as nested JSX.
 */
export const routes: RouteTable = {
  '/': () => <AuthPage />,
  '/login': () => <LoginPage />,
  '/homepage': () => <HomePage />,
  '/productlist': () => <ProdukList />,
  '/notification': () => <NotificationPage />,
  '/pushNotification': () => <PushNotificationPage initialTab={1} />,
  '/notificationdetail': () => (
    <NotifDetail type="" title="" subTitle="" description="" picture="" syaratKetentuan={[]} />
  ),
  '/vehiclelist': () => <VehicleList status="a" />,
  '/expiredvehiclelist': () => <ExpiredVehicleList />,
  '/tracking': () => <Tracking />,
  '/vehicledetail': () => <VehicleDetail imei="123" expiredDate="" deviceName="" gpsName="" status="" icon={0} />,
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
  '/topuphistorydetail': () => <TopupHistoryDetail orderId="" />,
  '/searchvehicle': () => <SearchVehicle />,
  '/stopreport': () => <StopReportPage {...period} icon="" />,
  '/trackreplay': () => <TrackreplayPage {...period} status="" icon={0} />,
  '/parkingreport': () => <ParkingReportPage {...period} icon="" />,
  '/hourmeter': () => <HourMeterPage {...period} icon={0} />,
  '/runningreport': () => <RunningReportPage {...period} icon={0} />,
  '/alarmreport': () => <AlarmReport {...period} alarmID={new AlarmIDModel({ alarmID: [] })} />,
  '/productdetail': () => <ProductDetail id={1} name="" />,
  '/licensesagreement': () => <LicenseAgreementPage />,
  '/recurringhistory': () => <RecurringHistory />,
  '/recurringdetail': () => <RecurringHistoryDetail orderId="" />,
  '/vehicleinfo': () => (
    <VehicleInfo
      status=""
      odometer=""
      lifetimeWarranty=""
      expiredDate=""
      lastUpdate=""
      lastData=""
      secondExpiredDate=""
      lonLat=""
      lat={0.0}
      lon={0.0}
      gpsName=""
      imei=""
      deviceName=""
      plate=""
      gsmNumber=""
      registerDate=""
    />
  ),
  '/krpoin': () => <KRPoint />,
  '/redeempoint': () => <RedeemPoint />,
  '/editEmail': () => <EditEmail />,
  '/phoneNumber': () => <PhoneNumber />,
  '/redeemStatus': () => <RedeemStatus />,
  '/testdownload': () => <TestDownload title="Coba download" />,
  '/customrefresh': () => <PlaneIndicator child={<LandingCart />} />,
};
