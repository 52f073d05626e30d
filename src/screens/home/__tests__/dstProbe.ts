// Run in a child process with TZ set: prints the day stepping of each case as JSON.
import { stepDay, toDayNumber } from '../dateRules';

const cases: [number, number, number, number, number, number][] = JSON.parse(process.argv[2] ?? '[]');
const out = cases.map(([y, mo, d, h, mi, step]) => {
  const date = new Date(y, mo, d, h, mi);
  const next = stepDay(date, step);
  return {
    offsetChanged: date.getTimezoneOffset() !== next.getTimezoneOffset(),
    day: toDayNumber(next),
    time: [next.getHours(), next.getMinutes()],
  };
});
process.stdout.write(JSON.stringify(out));
