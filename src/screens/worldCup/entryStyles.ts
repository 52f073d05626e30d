/** The home tab's World Cup card and the countdown it shares with the section's header (in the launch file). */
import { StyleSheet } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { DISPLAY_FONT_FAMILY } from './displayFace';

// The section's display face (loaded by the page); the weight keeps its stand-in bold.
export const DISPLAY_FONT = { fontFamily: DISPLAY_FONT_FAMILY, fontWeight: '900' } as const;

export const entryStyles = StyleSheet.create({
  countdownBox: {
    position: 'absolute',
    left: dp2px(15),
    top: dp2px(105),
    width: dp2px(162),
    height: dp2px(50),
    borderRadius: dp2px(8),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.35)',
    backgroundColor: 'rgba(0,0,0,0.35)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdownItem: { minWidth: dp2px(26), alignItems: 'center' },
  countdownValue: { ...DISPLAY_FONT, fontSize: dp2px(18), color: '#FFFFFF' },
  countdownValueSmall: { fontSize: dp2px(15) },
  countdownLabel: { fontSize: dp2px(11), color: 'rgba(255,255,255,0.75)' },
  countdownDots: { width: dp2px(5), height: dp2px(12), marginHorizontal: dp2px(3) },
  entry: { marginHorizontal: dp2px(16), marginTop: dp2px(12), overflow: 'hidden', borderRadius: dp2px(8) },
  entryArrow: { position: 'absolute', right: dp2px(9), width: dp2px(11), height: dp2px(11) },
});
