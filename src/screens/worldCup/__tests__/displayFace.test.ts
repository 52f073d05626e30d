/*
 * Checks that the styles and the font loader agree on one family name, and that a failed load can
 * be repeated. An in-memory font store stands in for the platform and is told to fail through a
 * flag.
 */
import { fontsFake } from '@/platform/fonts/memory';
import { logger } from '@/services/logger';
import { DISPLAY_FAMILY, loadDisplayFace } from '../displayFace';
import { entryStyles } from '../entryStyles';
import { styles } from '../worldCupStyles';

// The flag lives in a shared module object, so it would otherwise leak into the next test.
afterEach(() => {
  fontsFake.fail = false;
  jest.restoreAllMocks();
});

describe('the display face', () => {
  test('tab labels, the stage switch and the countdown name the family the face is loaded under', () => {
    for (const style of [styles.tabText, styles.stageText, entryStyles.countdownValue])
      expect(style.fontFamily.split(',')[0]).toBe(DISPLAY_FAMILY);
  });

  test('a failed load is logged and tried again on the next call', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    fontsFake.fail = true;
    // Failure resolves to false instead of rejecting, so callers need no catch.
    expect(await loadDisplayFace()).toBe(false);
    expect(error).toHaveBeenCalledWith('WorldCup', expect.stringContaining('Font unavailable'));
    fontsFake.fail = false;
    // A remembered failure would make this second call return false.
    expect(await loadDisplayFace()).toBe(true);
    expect(fontsFake.loaded.has(DISPLAY_FAMILY)).toBe(true);
  });
});
