/**
 * @jest-environment node
 */
import path from 'node:path';
import { Linter } from 'eslint';

// The lint's family zones, run on small files placed in the tree: what one screen family may
// take from another.
const ROOT = path.resolve(__dirname, '../..');
/**
 * Used both to strip the config down to this rule and to pick its messages out of the results.
 */
const ZONES = 'import/no-restricted-paths';
// The project's config with only the zones rule on: the rest is slow and not what is tried here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = (require('../../eslint.config.js') as Linter.Config[]).map((block) =>
  block.rules ? { ...block, rules: ZONES in block.rules ? { [ZONES]: block.rules[ZONES] } : {} } : block,
);
/**
 * One linter serves all the cases, since each verify call gets its own code, config and file name.
 */
const linter = new Linter({ configType: 'flat', cwd: ROOT });

/**
 * The probe file is never written: the linter takes its text from `code` and uses the path only to
 * choose config blocks and the zone it falls in.
 */
const zoneErrors = (file: string, code: string) =>
  linter
    .verify(code, config, path.join(ROOT, file))
    .filter((m) => m.ruleId === ZONES)
    .map((m) => m.message);

describe('what a screen family takes from another', () => {
  // The rule resolves each import to a file on disk before it compares zones, so the imported
  // modules must exist although the probes do not. The two rows on a family's index belong
  // together: others may import the index of components, so that index may not re-export its
  // rules, or they would leave the family by that way.
  test.each([
    [
      "another family's rules",
      'src/screens/home/probe.ts',
      "import { matchIdFromParams } from '@/screens/room/roomRules';",
      1,
    ],
    [
      "another family's nested index",
      'src/screens/team/probe.tsx',
      "import { StandingList } from '@/screens/competition/standings';",
      1,
    ],
    [
      "a type from another family's rules",
      'src/screens/home/probe.ts',
      "import type { RoomTab } from '@/screens/room/roomRules';",
      1,
    ],
    [
      "a later import of another family's rules",
      'src/screens/home/probe.ts',
      "export const later = () => import('@/screens/room/roomRules');",
      1,
    ],
    [
      "another family's component",
      'src/screens/team/probe.tsx',
      "import { NewsList } from '@/screens/news/NewsList';",
      0,
    ],
    [
      "another family's index of components",
      'src/screens/home/probe.tsx',
      "import { RoomBanner } from '@/screens/ads';",
      0,
    ],
    [
      "its own family's rules",
      'src/screens/room/probe.ts',
      "import { matchIdFromParams } from './roomRules';",
      0,
    ],
    [
      'a record below the screens',
      'src/screens/home/probe.ts',
      "import { useSplashAd } from '@/records/ads/useSplashAd';",
      0,
    ],
    [
      "a test, reaching another family's rules",
      'src/screens/home/__tests__/probe.test.ts',
      "import { matchIdFromParams } from '@/screens/room/roomRules';",
      0,
    ],
    [
      "a family's index handing out its own rules",
      'src/screens/ads/index.ts',
      "export { popDecision } from './popRules';",
      1,
    ],
    [
      "a family's index handing out a component",
      'src/screens/ads/index.ts',
      "export { RoomBanner } from './RoomBanner';",
      0,
    ],
  ])('%s', (_name, file, code, errors) => {
    // Counts messages rather than matching their text, so rewording a zone's message does not
    // break the cases.
    expect(zoneErrors(file, code)).toHaveLength(errors);
  });
});
