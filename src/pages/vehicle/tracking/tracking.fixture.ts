// Test data of the fleet map: vehicles, list replies and points of interest.
import { DataPOI, POIModel, ResultPOI } from '@/model/poi';
import { DataVehicleList, ResultVehicleList, VehicleListModel } from '@/model/vehicleList';

/**
 * The defaults describe a vehicle that gets a marker: readable position, icon 1, status exactly
 * "Online". Overrides are spread last and win, but names are built from the imei argument:
 * vehicle('3', { status: 'Parking' }) is still "Unit 3".
 */
export function vehicle(
  imei: string,
  over: Partial<ConstructorParameters<typeof ResultVehicleList>[0]> = {},
): ResultVehicleList {
  return new ResultVehicleList({
    imei,
    deviceName: `Unit ${imei}`,
    plate: `D ${imei} AB`,
    gpsName: 'GT06N',
    icon: 1,
    speed: 40,
    lastUpdate: '',
    lastData: '',
    status: 'Online',
    expiredDate: '',
    lon: '107.6',
    lat: '-6.9',
    angle: 90,
    battery: '80',
    temperature: '27',
    miliege: 0,
    gsmNo: '',
    vehType: 'car',
    vehBrand: '',
    isExpired: false,
    isAccOn: true,
    alert: '-',
    sevenDays: false,
    ...over,
  });
}

/**
 * Builds a real VehicleListModel, because refresh tests the reply with instanceof and would count
 * a plain object as failed.
 */
export function listReply(vehicles: ResultVehicleList[]): VehicleListModel {
  return new VehicleListModel({
    status: true,
    message: 'success',
    data: new DataVehicleList({ totalAllData: vehicles.length, result: vehicles }),
  });
}

/**
 * A real POIModel for the same reason. The icon pairs 5/Hospital and 3/Gas match the files that
 * rig stores.
 */
export function poiReply(): POIModel {
  const entry = (id: number, name: string, iconId: number, iconName: string) =>
    new ResultPOI({ id, name, lon: 107.61, lat: -6.91, geom: '', type: iconId, iconId, iconName });
  return new POIModel({
    status: true,
    message: '',
    data: new DataPOI({ TotalAllData: 2, result: [entry(12, 'RS Sehat', 5, 'Hospital'), entry(13, 'SPBU', 3, 'Gas')] }),
  });
}
