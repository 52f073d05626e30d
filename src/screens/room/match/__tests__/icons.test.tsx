/*
 * Renders pictures through `getIconById` and checks their size, the fallback box and the shape
 * data behind them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { getIconById, MATCH_ICON_IDS, MATCH_ICON_SHAPES } from '../icons';
import { matchEventIcon } from '@/records/match/vocabulary';

function drawn(id: unknown, size?: number) {
  render(<View>{getIconById(id, size)}</View>);
}

describe('getIconById', () => {
  test.each(MATCH_ICON_IDS)('%s draws its own picture at the asked size', (id) => {
    drawn(id, 19);
    // The test id is the icon id without its leading "#".
    const svg = screen.getByTestId(`match-icon-${id.slice(1)}`);
    expect(StyleSheet.flatten(svg.props.style)).toMatchObject({ width: 19, height: 19 });
    expect([svg.props.vbWidth, svg.props.vbHeight]).toEqual([1024, 1024]);
  });

  // An id must match exactly, letter case and "#" included; event kinds 5 and 99 also end in the
  // box.
  test.each(['#iconvar', 'iconVAR', '', undefined, null, 3, matchEventIcon(5), matchEventIcon(99)])(
    '%p gives the empty 12 × 12 box',
    (id) => {
      // The asked size of 40 must have no effect on the empty box.
      drawn(id, 40);
      expect(screen.getByTestId('match-icon-none').props.style).toEqual({ width: 12, height: 12 });
    },
  );

  test('the three period marks draw the whistle', () => {
    for (const kind of [10, 11, 12]) {
      drawn(matchEventIcon(kind));
      expect(screen.getByTestId('match-icon-iconshaozi')).toBeTruthy();
    }
  });

  test('no two pictures share a drawing', () => {
    const drawings = MATCH_ICON_IDS.map((id) => JSON.stringify(MATCH_ICON_SHAPES[id]));
    // The 12 also pins the number of pictures, so adding one means changing it.
    expect(new Set(drawings).size).toBe(12);
  });
});
