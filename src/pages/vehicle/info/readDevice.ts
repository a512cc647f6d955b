// The device read of the vehicle information screen: the registration record of the tracking
// device and whether its identifiers are masked for the signed-in account.
import { DeviceModel } from '@/model/device';
import { isDemoAccount } from '@/model/localData';
import { APIService } from '@/service/api/APIService';
import { readSession } from '@/service/general/sessionCache';

export interface DeviceAnswer {
  device: DeviceModel;
  /** Whether the signed-in account is the demonstration account (or no session could be read). */
  masked: boolean;
}

export async function readDevice(imei: string): Promise<DeviceAnswer | null> {
  const answer = await new APIService().getDeviceInfo(imei);
  if (!(answer instanceof DeviceModel)) return null;
  const session = await readSession();
  // Without a readable session the account is unknown: the device identifiers stay masked.
  return { device: answer, masked: session === false || isDemoAccount(session) };
}
