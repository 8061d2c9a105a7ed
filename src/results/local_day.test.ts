import { afterEach, describe, expect, it } from 'vitest';
import { localDayReader } from './local_day';

const zoneOfRun = process.env.TZ;
afterEach(() => {
  if (zoneOfRun === undefined) delete process.env.TZ;
  else process.env.TZ = zoneOfRun;
});

/** Node follows a change of TZ at once: each case reads its moments in its own zone. */
function inZone(zone: string): void {
  process.env.TZ = zone;
}

const seconds = (iso: string) => Date.parse(iso) / 1000;
const dayNumber = (date: string) => Date.parse(`${date}T00:00:00Z`) / 86_400_000;

describe('the local day of a moment', () => {
  it.each([
    // Local mean time, offsets with seconds: a rounded offset moves these across midnight.
    ['Africa/Monrovia', '1960-06-02T00:44:20Z', '1960-06-01'], // 23:59:50 at -0:44:30
    ['Africa/Monrovia', '1960-06-02T00:44:40Z', '1960-06-02'], // 00:00:10
    ['Europe/Paris', '1900-06-01T23:50:49Z', '1900-06-02'], // 00:00:10 at +0:09:21
    ['Europe/Paris', '1900-06-01T23:50:29Z', '1900-06-01'], // 23:59:50
    ['America/New_York', '2026-03-08T04:59:59Z', '2026-03-07'],
    ['America/New_York', '2026-03-08T05:00:00Z', '2026-03-08'],
    ['Australia/Lord_Howe', '2026-10-03T13:29:59Z', '2026-10-03'],
    ['Australia/Lord_Howe', '2026-10-03T13:30:00Z', '2026-10-04'],
    ['Asia/Tokyo', '0001-01-01T15:00:00Z', '0001-01-02'],
    ['Pacific/Kiritimati', '9999-12-30T09:59:59Z', '9999-12-30'],
  ])('in %s, %s falls on %s', (zone, moment, date) => {
    inZone(zone);
    expect(localDayReader()(seconds(moment))).toBe(dayNumber(date));
  });

  it.each([
    // Clocks went back from 00:00 PMT (+0:09:21) to 23:50:39 UTC within one hour of UTC.
    [
      'Europe/Paris',
      ['1911-03-10T23:50:38Z', '1911-03-10T23:55:00Z'],
      ['1911-03-10', '1911-03-10'],
    ],
    // Clocks went on from 23:59:59 (-0:44:30) to 00:44:30 UTC.
    [
      'Africa/Monrovia',
      ['1972-01-07T00:44:29Z', '1972-01-07T00:44:30Z'],
      ['1972-01-06', '1972-01-07'],
    ],
  ])(
    'in %s, reads %j of an hour that changes its offset on the days %j',
    (zone, moments, dates) => {
      inZone(zone);
      const localDay = localDayReader();
      expect(moments.map((moment) => localDay(seconds(moment)))).toEqual(dates.map(dayNumber));
    },
  );
});
