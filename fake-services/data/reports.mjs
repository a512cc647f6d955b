// Trips, stops, parkings and alarms of one vehicle over a period, made up deterministically from
// the vehicle and the day (odometer readings in metres): three trips a day (morning, noon, evening) along a loop around the
// vehicle's position, a stop in each trip, the parkings between the trips, and a few alarms.
// A vehicle without signal ("Lost") or at 0,0 has no history.

const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A coordinate as a JSON double: six decimals, never a whole number. */
const coord = (x) => {
  const r = Math.round(x * 1e6) / 1e6;
  return Number.isInteger(r) ? r + 0.000001 : r;
};

/** "yyyy-MM-dd HH:mm" (or with seconds) as a local Date, or null. */
export function parseMoment(text) {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(String(text ?? ''));
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s || 0);
}

const TRIPS = [
  [8 * 60, 45],
  [12 * 60 + 10, 30],
  [17 * 60, 50],
];

/** The trips of every day of the period, clipped to it. */
function tripsOf(v, from, to) {
  if (v.status === 'Lost' || v.lat === 0) return [];
  const out = [];
  const day = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  for (let n = 0; day <= to && n < 8; n++, day.setDate(day.getDate() + 1)) {
    for (const [startMin, minutes] of TRIPS) {
      const start = new Date(day.getTime() + startMin * 60_000);
      const end = new Date(start.getTime() + minutes * 60_000);
      if (start >= from && end <= to) out.push({ start, end, minutes, seed: day.getDate() + startMin });
    }
  }
  return out;
}

/** Position on the trip's loop after `i` of `n` steps. */
function at(v, trip, i, n) {
  const t = (i / n) * 2 * Math.PI;
  const r = 0.012 + (trip.seed % 5) * 0.002;
  return { lat: v.lat + r * Math.sin(t) * 0.8, lon: v.lon + r * (1 - Math.cos(t)) };
}

export function trackPoints(v, from, to) {
  const points = [];
  let mileage = v.mileage * 1000;
  for (const trip of tripsOf(v, from, to)) {
    for (let i = 0; i <= trip.minutes; i++) {
      const p = at(v, trip, i, trip.minutes);
      const moving = i > 0 && i < trip.minutes && i % 15 !== 7;
      const speed = moving ? 25 + ((i * 13 + trip.seed) % 45) : 0;
      mileage += speed * 16;
      points.push({
        Imei: v.imei,
        Plate: v.plate,
        Gsm_no: v.gsm,
        Time: stamp(new Date(trip.start.getTime() + i * 60_000)),
        Address: i === 0 ? 'Jl. Asia Afrika, Bandung' : '',
        Lon: coord(p.lon),
        Lat: coord(p.lat),
        Angle: Math.round(((i / trip.minutes) * 360 + 90) % 360),
        Acc: 1,
        Speed: speed,
        Status: moving ? 'Online' : 'Stop',
        Mileage: Math.round(mileage),
      });
    }
  }
  return points;
}

/**
 * A long recording for the replay benchmark: `count` points ten seconds apart from `from`, going
 * round the vehicle's loop, the speed changing band every fifty points.
 */
export function longTrackPoints(v, from, count) {
  if (v.status === 'Lost' || v.lat === 0) return [];
  const trip = { seed: 3, minutes: 360 };
  const points = [];
  let mileage = v.mileage * 1000;
  for (let i = 0; i < count; i++) {
    const p = at(v, trip, i % trip.minutes, trip.minutes);
    const speed = [12, 45, 80, 110, 0][Math.floor(i / 50) % 5] + (i % 7);
    mileage += speed * 2.8;
    points.push({
      Imei: v.imei,
      Plate: v.plate,
      Gsm_no: v.gsm,
      Time: stamp(new Date(from.getTime() + i * 10_000)),
      Address: '',
      Lon: coord(p.lon),
      Lat: coord(p.lat),
      Angle: Math.round(((i % trip.minutes) / trip.minutes) * 360) % 360,
      Acc: 1,
      Speed: speed,
      Status: speed === 0 ? 'Stop' : 'Online',
      Mileage: Math.round(mileage),
    });
  }
  return points;
}

function tripRow(v, trip) {
  const a = at(v, trip, 0, trip.minutes);
  const b = at(v, trip, trip.minutes - 1, trip.minutes);
  return {
    Imei: v.imei,
    Plate: v.plate,
    Gsm_no: v.gsm,
    StartLon: coord(a.lon),
    StartLat: coord(a.lat),
    EndLon: coord(b.lon),
    EndLat: coord(b.lat),
    Start: stamp(trip.start),
    End: stamp(trip.end),
    Duration: trip.minutes * 60,
    MaxSpeed: 60 + (trip.seed % 20),
    AverageSpeed: 32 + (trip.seed % 9),
    DriveMilage: Math.round(trip.minutes * 0.55 * 1000),
  };
}

export function runningRows(v, from, to) {
  return tripsOf(v, from, to).map((t) => tripRow(v, t));
}

/** Engine-on spans: each trip with five minutes of warming up before it. */
export function hourMeterRows(v, from, to) {
  return tripsOf(v, from, to).map((t) => {
    const warm = { ...t, start: new Date(t.start.getTime() - 5 * 60_000), minutes: t.minutes + 5 };
    return tripRow(v, warm);
  });
}

/** Stops inside trips (engine on, not moving) and the parkings before trips (engine off). */
export function stopRows(v, from, to, kind, minSeconds, maxSeconds) {
  const trips = tripsOf(v, from, to);
  // The vehicle stands parked before each trip, since the end of the trip before it (the evening
  // before for the first trip of a day); a parking that ends inside the period is listed.
  const earlier = tripsOf(v, new Date(from.getTime() - 86_400_000), to).filter((t) => t.start < trips[0]?.start);
  const before = (i) => (i > 0 ? trips[i - 1] : earlier[earlier.length - 1]);
  const rows = [];
  trips.forEach((t, i) => {
    let start;
    let end;
    let p;
    if (kind === 'stop') {
      start = new Date(t.start.getTime() + 7 * 60_000);
      end = new Date(start.getTime() + (3 + (t.seed % 6)) * 60_000);
      p = at(v, t, 7, t.minutes);
    } else {
      const last = before(i);
      if (!last) return;
      start = last.end;
      end = t.start;
      p = at(v, last, last.minutes, last.minutes);
    }
    const duration = Math.round((end - start) / 1000);
    if (duration < minSeconds || duration > maxSeconds) return;
    const row = {
      Imei: v.imei,
      Plate: v.plate,
      Gsm_no: v.gsm,
      Lon: coord(p.lon),
      Lat: coord(p.lat),
      Start: stamp(start),
      End: stamp(end),
      Duration: duration,
    };
    if (i % 2 === 0) row.Address = kind === 'stop' ? 'Jl. Pasteur No. 12, Bandung' : 'Jl. Dago No. 88, Bandung';
    rows.push(row);
  });
  return rows;
}

const ALARM_TEXTS = {
  1: 'SOS',
  6: 'Overspeed',
  30: 'Door Open',
  254: 'Engine On',
  255: 'Engine Off',
  7: 'Main Power Off',
};

export function alarmRows(v, from, to, alertNos) {
  const rows = [];
  let id = 1;
  for (const t of tripsOf(v, from, to)) {
    for (const [minute, alert] of [
      [0, 254],
      [20, 6],
      [t.minutes, 255],
      [t.minutes - 2, v.status === 'Alarm' ? 1 : 30],
    ]) {
      if (!alertNos.includes(alert)) continue;
      const p = at(v, t, minute, t.minutes);
      rows.push({
        ID: id++,
        Imei: v.imei,
        Lon: coord(p.lon),
        Lat: coord(p.lat),
        Speed: alert === 6 ? 92 : 0,
        Time: stamp(new Date(t.start.getTime() + minute * 60_000)),
        Alert: alert,
        Remark_notif: 1,
        Remark_email: 0,
        Alert_text: ALARM_TEXTS[alert] ?? `Alarm ${alert}`,
      });
    }
  }
  return rows.sort((a, b) => a.Time.localeCompare(b.Time));
}
