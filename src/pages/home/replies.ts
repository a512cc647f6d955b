// How the home screen reads the replies of its loads: the success record of a request, or
// anything else (an ErrorTrapModel, a MessageModel), which counts as a failure.
import { AssetMarkerModel } from '@/model/assetMarkers';
import { Result } from '@/model/banner';
import { CheckUpdateModel } from '@/model/checkUpdate';
import { MessageModel } from '@/model/common';
import { KRPOINCurrentPoinModel } from '@/model/pointBalance';
import { VehicleStatusModel } from '@/model/vehicleStatus';
import type { PoinOutcome } from './points';

/** The count of a state counter's reply (`data.unit`), or null for a failure. */
export function counterUnit(reply: unknown): number | null {
  return reply instanceof VehicleStatusModel ? reply.data.unit : null;
}

/** The image addresses (`FileMobile`) of a banner reply in its order, or null for a failure. */
export function bannerImages(reply: unknown): string[] | null {
  if (!Array.isArray(reply) || !reply.every((b) => b instanceof Result)) return null;
  return (reply as Result[]).map((b) => b.FileMobile);
}

/** The `version` of the first store-version entry ("" for an empty list), or null for a failure. */
export function firstStoreVersion(reply: unknown): string | null {
  if (!Array.isArray(reply)) return null;
  const first: unknown = reply[0];
  if (first === undefined) return '';
  return first instanceof CheckUpdateModel ? first.version : null;
}

/**
 * The kind of a balance result: false for an account without points, a MessageModel for HTTP 401,
 * a balance record, or anything else for a failure.
 */
export function poinOutcome(reply: unknown): PoinOutcome {
  if (reply === false) return { kind: 'noPoints' };
  if (reply instanceof MessageModel) return { kind: 'unauthorised' };
  const data = balanceData(reply);
  return data ? { kind: 'balance', ...data } : { kind: 'failed' };
}

function balanceData(reply: unknown): { currentPoint: number; isBlock: boolean } | null {
  return reply instanceof KRPOINCurrentPoinModel
    ? { currentPoint: reply.data.currentPoint, isBlock: reply.data.isBlock }
    : null;
}

/** The icon-asset reply when the request answered one, else null. */
export function iconAsset(reply: unknown): AssetMarkerModel | null {
  return reply instanceof AssetMarkerModel ? reply : null;
}
