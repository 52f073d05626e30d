/** @jest-environment node */
import path from 'node:path';
import { Linter } from 'eslint';

const ROOT = path.join(__dirname, '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(ROOT, 'eslint.config.js')) as Linter.Config[];

/**
 * Findings of other rules are dropped, so the unused imports in the snippets below do not change a
 * count.
 */
const GUARDS = new Set(['no-restricted-syntax', 'no-restricted-properties']);

/** The guard rules' findings for `code` linted as the file at `file`. */
function guarded(code: string, file: string): string[] {
  // The flat config matches its file patterns relative to cwd, so the root here and the joined
  // path below decide which blocks apply.
  const linter = new Linter({ configType: 'flat', cwd: ROOT });
  // A parse error carries a null ruleId and is filtered out, so a snippet has to be valid TSX for
  // its count to mean anything.
  return linter
    .verify(code, config, path.join(ROOT, file))
    .filter((m) => m.ruleId !== null && GUARDS.has(m.ruleId))
    .map((m) => m.ruleId!);
}

/**
 * Only the element differs between cases; `go` and the imported names are there for it to use.
 */
const screen = (
  element: string,
) => `import { Linking, Pressable, TouchableOpacity, Text } from 'react-native';
export function Row({ go }: { go: () => void }) {
  return ${element};
}
`;

describe('what lint refuses in app code', () => {
  test.each([
    ['a pressable without a role', screen('<Pressable onPress={go}><Text>Go</Text></Pressable>'), 1],
    ['a touchable without a role', screen('<TouchableOpacity onPress={go} />'), 1],
    ['a role handed in only by a spread', screen('<Pressable {...{ onPress: go }} />'), 1],
    ['a pressable with its role', screen('<Pressable accessibilityRole="link" onPress={go} />'), 0],
    ['a pressable with an ARIA role', screen('<Pressable role="tab" onPress={go} />'), 0],
    ['a role given by a condition', screen('<Pressable accessibilityRole={go ? "button" : undefined} />'), 0],
    ['an address opened past the link checks', screen('<Text onPress={() => Linking.openURL("x:")} />'), 1],
  ])('%s', (_name, code, findings) => {
    expect(guarded(code, 'src/screens/home/Row.tsx')).toHaveLength(findings);
  });

  // In app code this one element breaks two guards, the missing role and the direct
  // Linking.openURL; under __tests__ neither may be reported.
  test('a test may draw a bare pressable and spy on the system opener', () => {
    const code = screen('<Pressable onPress={() => Linking.openURL("x:")} />');
    expect(guarded(code, 'src/screens/home/__tests__/Row.test.tsx')).toEqual([]);
  });
});
