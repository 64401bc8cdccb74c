/** Evening from 16:00 local time, on the Today page and the Daily Light page alike. */
export function eveningAt(time: Date): boolean {
  return time.getHours() >= 16;
}
