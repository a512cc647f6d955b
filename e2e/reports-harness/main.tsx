// The app with a probe in place of the home screen: after the real sign-in it offers one button
// per report screen, opened for the vehicle and period of the page address
// (?imei=&name=&start=&end=&expired=&icon=), the alarm report with the stored alarm-type ids as
// the vehicle detail screen passes them.
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/app/App';
import { AlarmIDModel } from '../../src/model/alarmType';
import { createNavigator, routeTo, useNavigator, type RouteCall } from '../../src/navigation';
import { DEFAULT_ALARM_IDS } from '../../src/pages/reports/alarmState';
import { routes } from '../../src/app/routes';
import { GeneralService } from '../../src/service/general/GeneralService';

function ReportProbe() {
  const nav = useNavigator();
  const q = new URLSearchParams(location.search);
  const period = {
    deviceName: q.get('name') ?? 'Avanza Operasional',
    imei: q.get('imei') ?? '',
    timeStart: q.get('start') ?? '',
    timeEnd: q.get('end') ?? '',
    expiredDate: q.get('expired') ?? '',
  };
  const icon = Number(q.get('icon') ?? '1');
  const open = (call: RouteCall) => void nav.push(call);
  const openAlarms = async () => {
    const stored = await new GeneralService().readLocalAlarmTypeID();
    open(
      routeTo('/alarmreport', {
        ...period,
        alarmID: stored === false ? new AlarmIDModel({ alarmID: [...DEFAULT_ALARM_IDS] }) : stored,
      }),
    );
  };
  return (
    <div data-testid="report-probe">
      <button type="button" onClick={() => open(routeTo('/stopreport', { ...period, icon }))}>
        stop
      </button>
      <button type="button" onClick={() => open(routeTo('/parkingreport', { ...period, icon }))}>
        parking
      </button>
      <button type="button" onClick={() => open(routeTo('/hourmeter', { ...period, icon }))}>
        hourmeter
      </button>
      <button type="button" onClick={() => open(routeTo('/runningreport', { ...period, icon }))}>
        running
      </button>
      <button type="button" onClick={() => void openAlarms()}>
        alarm
      </button>
    </div>
  );
}

const navigator = createNavigator({ ...routes, '/homepage': () => <ReportProbe /> }, '/');
createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} />);
