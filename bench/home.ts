/**
 * Home list benchmark: a day of 500 matches in 40 competitions. Prints (a) the time from the
 * reply to the first rows drawn and (b) how many match rows draw again when one live score
 * changes (and on a minute tick). Runs the components under jest's phone preset, so times
 * are of the test renderer on this machine, not of a phone.
 *
 * `npx tsx bench/home.ts`; BENCH_HOME_MATCHES (500), BENCH_HOME_COMPETITIONS (40), BENCH_HOME_RUNS (5).
 */
import { runJestBench } from './jestBench';

export interface HomeBenchResult {
  matches: number;
  competitions: number;
  firstRowsMedianMs: number;
  rowsDrawn: number;
  rowsRedrawnOnOneScore: number;
  rowsRedrawnOnMinuteTick: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function runHomeBench(): Promise<HomeBenchResult> {
  const data = runJestBench<{
    matches: number;
    competitions: number;
    runs: {
      firstRowsMs: number;
      rowsDrawn: number;
      rowsRedrawnOnOneScore: number;
      rowsRedrawnOnMinuteTick: number;
    }[];
  }>('bench/home.bench.tsx');
  const result: HomeBenchResult = {
    matches: data.matches,
    competitions: data.competitions,
    firstRowsMedianMs: Math.round(median(data.runs.map((r) => r.firstRowsMs)) * 10) / 10,
    rowsDrawn: median(data.runs.map((r) => r.rowsDrawn)),
    rowsRedrawnOnOneScore: Math.max(...data.runs.map((r) => r.rowsRedrawnOnOneScore)),
    rowsRedrawnOnMinuteTick: Math.max(...data.runs.map((r) => r.rowsRedrawnOnMinuteTick)),
  };
  console.log(
    `\nHome list, ${result.matches} matches in ${result.competitions} competitions, median of ${data.runs.length} runs:`,
  );
  console.table({
    'reply to first rows drawn (ms)': result.firstRowsMedianMs,
    'rows in the first drawing': result.rowsDrawn,
    'rows redrawn when one live score changes': result.rowsRedrawnOnOneScore,
    'rows redrawn on a minute tick': result.rowsRedrawnOnMinuteTick,
  });
  return result;
}

if (require.main === module) {
  runHomeBench().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
