/*
 * Builds the page's style sheet for one reading direction and keeps it for later calls. Components
 * call the exported getter while rendering; it asks for the current direction, returns the sheet
 * already held for it, or builds one and stores it. Sizes pass through dp2px during the build, so
 * the converted numbers stay fixed for as long as the sheet is held. The selector constants are
 * shared between the chips and their floating lists, which have to line up although they are laid
 * out in different ways.
 */
import { StyleSheet } from 'react-native';
import { dp2px } from '@/components/designPixel';
import { I18nServer } from '@/translations/language';

// The selector header: the competition chip 16 dp from the start edge and 168 dp wide, the season
// chip 6 dp after it (at 190 dp) and 100 dp wide; each option list hangs 42 dp below the header's
// top, under its own chip.
const CHIP_START = 16;
/**
 * Used for both the competition chip and its list, so a change here widens the two together and
 * also moves the season list, whose start is computed from it.
 */
const COMPETITION_WIDTH = 168;
/**
 * The chips get their places from flex layout, but the lists are absolute and need the sum spelled
 * out: 16 + 168 + 6 = 190. The 16 must equal selectorRow's horizontal padding and the 6 must equal
 * seasonSelector's marginStart; changing either there alone shifts the season list away from its
 * chip.
 */
const SEASON_START = CHIP_START + COMPETITION_WIDTH + 6;
const SEASON_WIDTH = 100;

/**
 * The direction is a parameter because a few entries depend on it: the offsets of the two floating
 * lists and the text alignment of the statistic values and transfer team names. The rest is the
 * same in both sheets, and start-and-end margins such as marginEnd need no branch here.
 */
function build(rtl: boolean) {
  // Returns an object with a single key, meant to be spread into a style. start(190) gives left:
  // dp2px(190) for left-to-right and right: dp2px(190) for right-to-left; the opposite edge stays
  // unset, so the width of the list decides where it ends.
  const start = (value: number) => (rtl ? { right: dp2px(value) } : { left: dp2px(value) });
  // The layers depend on each other: dropdownBackdrop has zIndex 2 and selectorStack 3, so when
  // they are siblings the chips stay above the backdrop and can still be pressed, while the lists
  // inside the stack use 4. Some entries are meant to be combined, and the later one in a style
  // array wins: dropdownItemLast removes the border only when it follows dropdownItem. The avatar
  // halves the converted width, dp2px(69) / 2, so it stays a circle whatever dp2px returns.
  return StyleSheet.create({
    container: { flex: 1, backgroundColor: '#1E1E1E' },
    navOverlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
    navBar: {
      height: dp2px(44),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: dp2px(6),
    },
    navButton: { width: dp2px(44), height: dp2px(44), alignItems: 'center', justifyContent: 'center' },
    sheet: {
      flex: 1,
      backgroundColor: '#121212',
      borderTopLeftRadius: dp2px(12),
      borderTopRightRadius: dp2px(12),
      marginTop: -dp2px(6),
      overflow: 'hidden',
    },
    errorPage: { flex: 1 },

    heroShell: { height: dp2px(208), overflow: 'hidden' },
    heroFill: { ...StyleSheet.absoluteFill },
    heroColumn: {
      position: 'absolute',
      left: dp2px(16),
      right: dp2px(16),
      bottom: dp2px(16),
      alignItems: 'center',
    },
    heroAvatar: {
      width: dp2px(69),
      height: dp2px(69),
      borderRadius: dp2px(69) / 2,
      overflow: 'hidden',
      backgroundColor: 'rgba(255,255,255,0.1)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    heroName: {
      marginTop: dp2px(8),
      fontSize: dp2px(16),
      fontWeight: '500',
      color: '#FFFFFF',
      textAlign: 'center',
    },
    heroChips: {
      marginTop: dp2px(2),
      width: '100%',
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
    },
    heroChip: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: dp2px(6),
      marginTop: dp2px(8),
      flexShrink: 1,
      maxWidth: '46%',
    },
    heroTeamLogo: { width: dp2px(20), height: dp2px(20) },
    heroTeamBlank: { width: dp2px(20), height: dp2px(20), backgroundColor: 'rgba(255,255,255,0.2)' },
    heroChipName: { marginStart: dp2px(6), fontSize: dp2px(12), color: '#FFFFFF', flexShrink: 1 },

    tabBar: {
      flexDirection: 'row',
      backgroundColor: '#121212',
      paddingHorizontal: dp2px(16),
      paddingTop: dp2px(10),
    },
    tab: { flex: 1, alignItems: 'center' },
    tabTitle: { fontSize: dp2px(12) },
    tabBarLine: { marginTop: dp2px(8), alignSelf: 'stretch', height: dp2px(3), borderRadius: 2 },

    selectField: {
      minHeight: dp2px(38),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#1E1E1E',
      borderRadius: dp2px(4),
      paddingHorizontal: dp2px(8),
    },
    selectFieldLogo: { width: dp2px(26), height: dp2px(26), borderRadius: dp2px(13), marginEnd: dp2px(6) },
    selectFieldLabel: { flex: 1, fontSize: dp2px(12), color: '#FFFFFF' },
    selectFieldChevron: { marginStart: dp2px(6) },

    dropdown: { backgroundColor: '#FFFFFF', borderRadius: dp2px(4), overflow: 'hidden' },
    dropdownItem: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: dp2px(8),
      borderBottomWidth: 1,
      borderBottomColor: 'rgba(18,18,18,0.08)',
    },
    dropdownItemLast: { borderBottomWidth: 0 },
    dropdownItemSelected: { backgroundColor: 'rgba(32,245,81,0.1)' },
    dropdownItemLogo: { width: dp2px(26), height: dp2px(26), borderRadius: dp2px(13), marginEnd: dp2px(6) },
    dropdownItemName: { flexShrink: 1, fontSize: dp2px(12), color: '#121212' },

    sectionCard: {
      backgroundColor: '#1E1E1E',
      borderRadius: dp2px(4),
      marginHorizontal: dp2px(16),
      marginTop: dp2px(6),
      padding: dp2px(8),
      overflow: 'hidden',
    },
    cardTitle: { fontSize: dp2px(13), fontWeight: '500', color: '#A0A0A0' },

    statSection: { marginTop: dp2px(6), marginHorizontal: dp2px(16) },
    statTitle: { fontSize: dp2px(13), fontWeight: '500', color: '#A0A0A0', marginBottom: dp2px(8) },
    statCard: { backgroundColor: '#1E1E1E', borderRadius: dp2px(4), paddingHorizontal: dp2px(12) },
    statLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: dp2px(10) },
    statDivider: { borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.05)' },
    statLabel: { flex: 1, marginEnd: dp2px(12), fontSize: dp2px(12), color: '#E0E0E0' },
    statValue: {
      fontSize: dp2px(12),
      fontWeight: '600',
      color: '#FFFFFF',
      textAlign: rtl ? 'left' : 'right',
    },

    errorBlock: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: dp2px(32) },
    errorMessage: { fontSize: dp2px(14), color: 'rgba(255,255,255,0.72)', textAlign: 'center' },
    retryButton: {
      marginTop: dp2px(12),
      backgroundColor: 'rgba(32,245,81,0.16)',
      paddingHorizontal: dp2px(18),
      paddingVertical: dp2px(8),
      borderRadius: 999,
    },
    retryText: { fontSize: dp2px(12), fontWeight: '600', color: '#20F551' },

    matchList: { flex: 1 },
    matchListContent: { paddingBottom: dp2px(24) },
    matchSectionHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#1E1E1E',
      borderTopLeftRadius: dp2px(4),
      borderTopRightRadius: dp2px(4),
      marginHorizontal: dp2px(16),
      marginTop: dp2px(6),
      paddingHorizontal: dp2px(12),
      paddingVertical: dp2px(8),
    },
    matchSectionLogo: { width: dp2px(22), height: dp2px(22), marginEnd: dp2px(8) },
    matchSectionTitle: { flex: 1, fontSize: dp2px(12), color: '#FFFFFF' },
    spinnerBlock: { paddingVertical: dp2px(40), alignItems: 'center' },
    footerLine: { width: '100%', paddingVertical: dp2px(16), alignItems: 'center' },
    footerText: { fontSize: dp2px(12), color: '#A0A0A0' },
    footerBlank: { height: dp2px(24) },

    tabBody: { flex: 1 },
    selectorStack: { zIndex: 3 },
    selectorRow: {
      minHeight: dp2px(44),
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: dp2px(16),
      paddingBottom: dp2px(6),
      paddingTop: dp2px(6),
    },
    competitionSelector: { width: dp2px(COMPETITION_WIDTH) },
    seasonSelector: { width: dp2px(SEASON_WIDTH), marginStart: dp2px(6) },
    dropdownBackdrop: { ...StyleSheet.absoluteFill, zIndex: 2 },
    dropdownFloating: { position: 'absolute', top: dp2px(42), zIndex: 4 },
    competitionDropdown: { width: dp2px(COMPETITION_WIDTH), ...start(CHIP_START) },
    seasonDropdownFloating: { width: dp2px(SEASON_WIDTH), ...start(SEASON_START) },
    scrollContent: { paddingBottom: dp2px(24) },

    clubRow: { flexDirection: 'row', alignItems: 'center' },
    clubLogo: { width: dp2px(36), height: dp2px(36), borderRadius: dp2px(18), marginEnd: dp2px(8) },
    clubFlagLogo: { width: dp2px(36), height: dp2px(24), marginEnd: dp2px(8) },
    clubName: { fontSize: dp2px(12), color: '#FFFFFF' },
    clubSubline: { marginTop: dp2px(2), fontSize: dp2px(12), color: 'rgba(255,255,255,0.6)' },
    gridRow: { flexDirection: 'row', paddingVertical: dp2px(8) },
    gridDivider: { borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.08)' },
    gridCell: { flex: 1, alignItems: 'center' },
    gridLabel: { fontSize: dp2px(10), color: '#A0A0A0' },
    gridValueRow: { marginTop: dp2px(4), flexDirection: 'row', alignItems: 'center' },
    gridValue: { fontSize: dp2px(12), fontWeight: '500', color: '#FFFFFF' },
    inlineFlag: { width: dp2px(20), height: dp2px(14), marginEnd: dp2px(4) },
    highlightText: { color: '#FDBF04' },
    transferBlock: { paddingVertical: dp2px(8) },
    transferDate: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
    transferDateText: { fontSize: dp2px(12), color: 'rgba(255,255,255,0.6)' },
    transferType: { marginStart: dp2px(8), fontSize: dp2px(12), color: '#FFC933' },
    transferTeams: { marginTop: dp2px(8), flexDirection: 'row', alignItems: 'center' },
    transferTeamName: { flex: 1, fontSize: dp2px(13), color: '#FFFFFF' },
    transferTeamNameLeft: { textAlign: rtl ? 'left' : 'right' },
    transferTeamNameRight: { textAlign: rtl ? 'right' : 'left' },
    transferMiddle: { flexDirection: 'row', alignItems: 'center', gap: dp2px(8), marginHorizontal: dp2px(8) },
    transferLogo: { width: dp2px(24), height: dp2px(24), borderRadius: dp2px(12) },
    descriptionCard: { paddingTop: 0, paddingBottom: dp2px(4) },
    aboutParagraph: {
      marginTop: dp2px(12),
      fontSize: dp2px(14),
      lineHeight: dp2px(22),
      color: 'rgba(255,255,255,0.82)',
    },
    newsContent: { paddingHorizontal: dp2px(16), paddingTop: dp2px(6) },
    newsEmpty: { flexGrow: 1, paddingHorizontal: dp2px(16) },
    newsFooterSpace: { height: dp2px(20) },
  });
}

/**
 * Derived from build, so a style added or renamed there reaches the callers' types without a
 * second list to maintain.
 */
export type PlayerStyles = ReturnType<typeof build>;

/**
 * Holds at most one sheet for each direction. It starts empty and is partial because a direction
 * that was never asked for has no entry.
 */
const built: Partial<Record<'ltr' | 'rtl', PlayerStyles>> = {};

/**
 * The one sheet of the player page, its views and its tabs. Built on first use, after the stored
 * language is applied; a change of language restarts the app.
 */
export function playerStyles(): PlayerStyles {
  // Read on each call and not stored at import, because the imports run before anything in the app
  // can have set the language.
  const direction = I18nServer.getDirection();
  // The build runs only when the entry is missing; later calls return the same object. That makes
  // the getter cheap enough to call in each render, and the style references stay equal between
  // renders. With 'rtl' the first call builds and stores the right-to-left sheet, and the second
  // just reads it.
  return (built[direction] ??= build(direction === 'rtl'));
}
