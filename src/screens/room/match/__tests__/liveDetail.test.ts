/*
 * Checks how a live detail is normalised, replaced by a new reply and merged with a room message.
 * Besides values, the tests compare object identity with `toBe`, because unchanged parts have to
 * stay the same objects from one detail to the next.
 */
import { mergeDetailLive } from '@/screens/room/roomRouting';
import { normalizeLiveDetail, replacedLiveDetail } from '../liveDetail';

/**
 * Each call builds new objects, so a part found identical in two details was carried over, not
 * passed in twice. `minute` changes the first stat's `home` and nothing else.
 */
const reply = (minute: number) => ({
  id: 'm1',
  score: ['m1', 2, [1, 0], [0, 0]],
  stats: [
    { type: 23, home: minute, away: 10 },
    { type: 25, home: 55, away: 45 },
  ],
  incidents: [{ type: 1, position: 1, time: 12, player_name: 'Kim', home_score: 1, away_score: 0 }],
  tlive: [{ position: 1, time: "12'", data: "12' Goal" }],
});

describe('the live detail as the room keeps it', () => {
  test('hostile fields become texts or nothing; kinds sent as text find no kind', () => {
    const detail = normalizeLiveDetail({
      stats: [{ type: '23', home: '7', away: null }, 'junk'],
      incidents: [{ type: 3, position: '1', time: { m: 1 }, player_name: { html: '<b>' }, home_score: 2 }],
      tlive: [{ position: 2, time: 0, data: 5 }],
      tlive_extra: 'kept',
    });
    // The text '7' becomes a number and null becomes 0, but a `type` sent as text is dropped; the
    // 'junk' entry disappears altogether.
    expect(detail.stats).toEqual([{ type: undefined, home: 7, away: 0 }]);
    expect(detail.incidents).toEqual([
      {
        type: 3,
        position: undefined,
        time: undefined,
        player_name: '',
        out_player_name: '',
        in_player_name: '',
        home_score: 2,
        away_score: undefined,
      },
    ]);
    expect(detail.tlive).toEqual([{ position: 2, time: 0, data: '' }]);
    expect(detail.tlive_extra).toBe('kept');
  });

  test('a list sent as something else is no list; a field not sent is not set', () => {
    const detail = normalizeLiveDetail({ tlive: null, incidents: {} });
    expect(detail.tlive).toBeUndefined();
    expect(detail.incidents).toBeUndefined();
    // `in` is needed here, since `toBeUndefined` would also pass for a key that is set to
    // undefined.
    expect('stats' in detail).toBe(false);
    expect(normalizeLiveDetail('text')).toEqual({});
  });

  test('a new reply keeps every unchanged part of the old detail, and the whole when nothing changed', () => {
    const first = replacedLiveDetail({}, reply(30));
    const same = replacedLiveDetail(first, reply(30));
    expect(same).toBe(first);
    const later = replacedLiveDetail(first, reply(31));
    expect(later).not.toBe(first);
    expect(later.stats).not.toBe(first.stats);
    // Going from 30 to 31 replaces the list and its first entry, while the second entry remains
    // the old object.
    expect(later.stats![1]).toBe(first.stats![1]);
    expect(later.incidents).toBe(first.incidents);
    expect(later.tlive).toBe(first.tlive);
    expect(later.score).toBe(first.score);
  });

  test('a room message merges over the old fields and shares what it did not change', () => {
    const old = replacedLiveDetail({}, { ...reply(30), matchHalfAdsEndTime: 99 });
    const merged = mergeDetailLive(old, {
      id: 'm1',
      tlive: [...reply(30).tlive, { position: 0, time: 13, data: 'x' }],
    });
    // The message carries neither this field nor `stats`, yet this one turns null while `stats`
    // stays the old list.
    expect(merged.matchHalfAdsEndTime).toBeNull();
    expect(merged.stats).toBe(old.stats);
    expect(merged.tlive).toHaveLength(2);
    expect(merged.tlive![0]).toBe(old.tlive![0]);
  });
});
