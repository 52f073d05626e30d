// Run in a child process with TZ set: prints the month bounds of each month as JSON.
import { monthBounds, monthOptions, monthStartMs } from '../monthRules';

const months: string[] = JSON.parse(process.argv[2] ?? '[]');
const out = months.map((month) => ({
  ...monthBounds(month),
  startMs: monthStartMs(month),
  options: monthOptions(monthStartMs(month), monthBounds(month).matchTimeEnd * 1000).map((o) => o.value),
}));
process.stdout.write(JSON.stringify(out));
