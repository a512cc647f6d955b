// The device read of the vehicle information screen: the registration record of the tracking
// device and whether its identifiers are masked for the signed-in account.
import { DeviceModel } from '@/model/device';
import { isDemoAccount, LocalData } from '@/model/localData';
import { APIService } from '@/service/api/APIService';

export interface DeviceAnswer {
  device: DeviceModel;
  /** Whether the signed-in account is the demonstration account (or no session could be read). */
  masked: boolean;
}

export async function readDevice(imei: string, session: LocalData | false | undefined): Promise<DeviceAnswer | null> {
  const answer = await new APIService().getDeviceInfo(imei);
  if (!(answer instanceof DeviceModel)) return null;
  // Without a readable session the account is unknown: the device identifiers stay masked.
  return { device: answer, masked: !(session instanceof LocalData) || isDemoAccount(session) };
}
