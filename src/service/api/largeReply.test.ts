/*
 * Checks that a reply body gives the same record, or the same error, whether it is read on this
 * thread or by the worker. The bodies are JSON text built by the two helpers below, with one
 * vehicle made unreadable on request, and the worker double's call count tells which way a body
 * went. The first suite calls readReplyBody directly, the second goes through APIService and the
 * HTTP double, and the last looks records up by name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the modules below load with the test settings. The
// factory has to import them itself, because no import of this file has run by then.
vi.mock('@/settings', async () => ({ settings: (await import('./testSettings')).TEST_SETTINGS }));

import { ErrorTrapModel, MessageModel } from '@/model/common';
import { decodeJsonObject } from '@/model/json';
import { recordNamed } from '@/model/record';
import { TrackReplayModel } from '@/model/trackReplay';
import { VehicleListModel } from '@/model/vehicleList';
import { WorkerFault, workerHost, type WorkerHost } from '@/platform/worker';
import { installApiDoubles, signIn, type ApiDoubles } from '@/testing';
import { APIService } from './APIService';
import { LARGE_REPLY_CHARS, NO_DATA, readReplyBody } from './largeReply';
import { resetReplyWorker } from './replyWorkerLink';

/**
 * The speed goes into the text unquoted, so '4.2' becomes a JSON number with a fraction, which the
 * int field refuses. Padding the index to 7 digits keeps each Imei at 15: vehicle 5 gets
 * 359710040000005.
 */
const vehicle = (i: number, speed = '42') =>
  `{"Imei":"35971004${String(i).padStart(7, '0')}","DeviceName":"Unit ${i}","Plate":"B ${i} XYZ","GpsName":"GT06",` +
  `"Icon":2,"Speed":${speed},"LastUpdate":"2024-05-01 08:00:00","LastData":"2024-05-01T08:00:05","Status":"Online",` +
  '"ExpiredDate":"2025-01-01T00:00:00","Lon":"0","Lat":"-6.2088","Angle":90,"Battery":"-1","Temperature":"30",' +
  '"Miliege":120500,"Gsm_no":"0811000001","Veh_type":"Other","Veh_brand":"Toyota","Is_Expired":false,"Is_Acc_On":true,' +
  '"Alert":"-","SevenDaysExp":false}';
/**
 * The default of -1 matches no index, so every vehicle reads. list(300, 217) still has 300
 * vehicles, and only number 217 carries the speed 4.2.
 */
const list = (count: number, bad = -1) =>
  `{"status":true,"message":"ok","data":{"TotalAllData":${count},"result":[${Array.from({ length: count }, (_, i) =>
    vehicle(i, i === bad ? '4.2' : '42'),
  ).join(',')}]}}`;
/**
 * At roughly 440 characters a vehicle this is about 130,000 characters, twice the threshold of
 * 65,536.
 */
const LARGE = list(300);

let d: ApiDoubles;
beforeEach(() => {
  d = installApiDoubles();
});

describe('reading a reply body', () => {
  it('reads a large body by the worker and a small one here, into equal records', async () => {
    // Guards the premise: if the vehicles were shortened until this text fell below the threshold,
    // the large half of the test would no longer reach the worker.
    expect(LARGE.length).toBeGreaterThanOrEqual(LARGE_REPLY_CHARS);
    const small = list(3);
    const fromSmall = await readReplyBody(small, VehicleListModel);
    expect(d.workers.calls).toBe(0);
    expect(fromSmall).toStrictEqual(VehicleListModel.fromJson(decodeJsonObject(small)));

    const fromLarge = await readReplyBody(LARGE, VehicleListModel);
    expect(d.workers.calls).toBe(1);
    // Same classes, same values, derived fields included ("0" → "0.0", "Other" → "car").
    expect(fromLarge).toStrictEqual(VehicleListModel.fromJson(decodeJsonObject(LARGE)));
    // Spelled out because the comparison above would also pass if both ways left the derived value
    // out.
    expect(fromLarge.data.result[299]!.lon).toBe('0.0');
  });

  it('takes a long list in slices, each a message of its own, into the same records', async () => {
    // 1,200 vehicles split into slices of 500, 500 and 200.
    const long = list(1_200);
    const read = await readReplyBody(long, VehicleListModel);
    // The record with its list held back, then three slices of at most 500 vehicles.
    expect(d.workers.calls).toBe(4);
    expect(read).toStrictEqual(VehicleListModel.fromJson(decodeJsonObject(long)));
    expect(read.data.result).toHaveLength(1_200);
    // Vehicle 1,100 is number 100 of the third slice, yet the error must name its place in the
    // whole list.
    await expect(readReplyBody(list(1_200, 1_100), VehicleListModel)).rejects.toThrow('data.result[1100].Speed');
  });

  it('fails a large body that does not read with the same FormatError, and keeps ints and doubles apart', async () => {
    const bad = list(300, 217);
    // Keeps the error this thread throws for the same body, to compare with the worker's.
    const here = (() => {
      try {
        VehicleListModel.fromJson(decodeJsonObject(bad));
      } catch (error) {
        return error as Error;
      }
    })();
    await expect(readReplyBody(bad, VehicleListModel)).rejects.toThrow(here);
    // The message is also checked literally: had the reading here thrown nothing, the expectation
    // above would have had undefined to compare with and would accept any error.
    expect(here?.message).toBe('data.result[217].Speed: expected int, got double');
    // Cutting two characters leaves both outer objects unclosed, while the text stays far above
    // the threshold.
    await expect(readReplyBody(`${LARGE.slice(0, -2)}`, VehicleListModel)).rejects.toThrow(/^not JSON: /);
    expect(d.workers.calls).toBe(2);
  });

  it('reads a large no-data body as the no-data answer, and a report with data as its record', async () => {
    // Only the padding makes this short answer large enough for the worker.
    const noData = `{"status":false,"message":"no data","pad":"${' '.repeat(LARGE_REPLY_CHARS)}"}`;
    // toBe asks for this thread's own NO_DATA, not something that merely resembles it.
    expect(await readReplyBody(noData, TrackReplayModel, null)).toBe(NO_DATA);
    const message = await readReplyBody(noData, TrackReplayModel, MessageModel);
    expect(message).toBeInstanceOf(MessageModel);
    expect((message as MessageModel).message).toBe('no data');
    expect(d.workers.calls).toBe(2);
  });

  it.each<[string, WorkerHost]>([
    ['no worker can run', { open: () => null }],
    ['the worker fails', { open: () => ({ call: () => Promise.reject(new WorkerFault('the worker stopped')) }) }],
  ])('reads the body here when %s', async (_case, host) => {
    workerHost.set(host);
    // The link is kept once opened, even when it is null, so setting a host has no effect until
    // the old link is forgotten.
    resetReplyWorker();
    expect(await readReplyBody(LARGE, VehicleListModel)).toStrictEqual(
      VehicleListModel.fromJson(decodeJsonObject(LARGE)),
    );
    await expect(readReplyBody(list(300, 5), VehicleListModel)).rejects.toThrow('data.result[5].Speed');
  });
});

describe('large replies through the request frame', () => {
  it.each([
    ['a large list', LARGE, (r: unknown) => expect(r).toBeInstanceOf(VehicleListModel)],
    [
      'a large list with one bad vehicle',
      list(300, 3),
      (r: unknown) =>
        expect(r).toEqual(
          new ErrorTrapModel(
            {
              requestSent: '',
              statusError: 'FormatError: data.result[3].Speed: expected int, got double',
              bodyError: '',
            },
            { kind: 'badReply' },
          ),
        ),
    ],
  ])('%s gives the same answer as read on this thread', async (_case, body, check) => {
    await signIn();
    // This address contains 'vehiclelist/' as well, so it gets a small reply of its own. Being far
    // below the threshold, it adds nothing to the worker count expected below.
    d.http.on('vehiclelist/users', { status: 200, body: { status: true, message: 'ok', data: [] } });
    d.http.on('vehiclelist/', { status: 200, body });
    check(await new APIService().getVehicleList());
    expect(d.workers.calls).toBe(1);
  });

  it('a large no-data report reads as "false"', async () => {
    await signIn();
    d.http.on('trackreplay/', {
      status: 200,
      body: `{"status":false,"message":"","pad":"${'x'.repeat(LARGE_REPLY_CHARS)}"}`,
    });
    // The caller gets the text 'false', not the boolean.
    expect(await new APIService().getTrackReplay('1', 'a', 'b')).toBe('false');
    expect(d.workers.calls).toBe(1);
  });
});

describe('the reply worker', () => {
  it('knows every record family by its name', async () => {
    // Imported for its effect only: loading the record modules is what makes their names known to
    // recordNamed.
    await import('./replyFamilies');
    for (const name of ['VehicleListModel', 'TrackReplayModel', 'StopReportListModel', 'AlarmNotif', 'MessageModel'])
      expect(recordNamed(name), name).toBeDefined();
  });
});
