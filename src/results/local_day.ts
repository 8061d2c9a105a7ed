const secondsPerHour = 3600;
const secondsPerDay = 86_400;

/**
 * The local calendar day of a moment (whole seconds since the epoch), as a number of days.
 * A Date per result is the slow part of a long history, so the time zone's offset is looked up
 * once per hour of UTC: time zones change their offset at most once an hour, and an hour whose
 * two ends differ is read moment by moment.
 */
export function localDayReader(): (timeStamp: number) => number {
  const offsets = new Map<number, number | undefined>(); // seconds east of UTC, per UTC hour
  const offsetAt = (timeStamp: number) => -new Date(timeStamp * 1000).getTimezoneOffset() * 60;
  return (timeStamp) => {
    const hour = Math.floor(timeStamp / secondsPerHour);
    let offset = offsets.get(hour);
    if (!offsets.has(hour)) {
      const start = offsetAt(hour * secondsPerHour);
      offset = start === offsetAt(hour * secondsPerHour + secondsPerHour - 1) ? start : undefined;
      offsets.set(hour, offset);
    }
    return Math.floor((timeStamp + (offset ?? offsetAt(timeStamp))) / secondsPerDay);
  };
}
