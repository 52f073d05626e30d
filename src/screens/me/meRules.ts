import { Paths } from '@/navigation/paths';
import type { RouteTarget } from '@/navigation/routeParams';
import type { MyUser } from '@/store/userStore';
import type { MeIconName } from './meIcons';

/** Each row opens its route with its parameters. */
export type MeMenuRow = RouteTarget & {
  key: string;
  card: 1 | 2;
  labelKey: string;
  icon: MeIconName;
  /** A row not shown keeps its place in the table, gate and target, but takes no room. */
  shown: boolean;
  signInGate: boolean;
  /** dp between the icon and the label. */
  labelGap: 4 | 6;
};

/** The two menu cards, top to bottom. */
export const ME_MENU_ROWS: readonly MeMenuRow[] = [
  {
    key: 'myAccount',
    card: 1,
    labelKey: 'mepage.my_account',
    icon: 'account',
    shown: true,
    signInGate: true,
    route: Paths.MyAccountPage,
    params: { paramsJSON: '' },
    labelGap: 4,
  },
  {
    key: 'freeSilverDiamond',
    card: 1,
    labelKey: 'mepage.freeSilverDiamond',
    icon: 'freeDiamond',
    shown: true,
    signInGate: false,
    route: Paths.FreeSilverDiamondsPage,
    params: { paramsJSON: '' },
    labelGap: 4,
  },
  {
    key: 'zorvoMall',
    card: 1,
    labelKey: 'mepage.zorvoMall',
    icon: 'mall',
    shown: false,
    signInGate: true,
    route: Paths.ZorvoMallPage,
    params: { paramsJSON: '' },
    labelGap: 4,
  },
  {
    key: 'myCollection',
    card: 2,
    labelKey: 'mepage.my_collect',
    icon: 'collect',
    shown: false,
    signInGate: true,
    route: Paths.MyCollection,
    params: { paramsJSON: '' },
    labelGap: 6,
  },
  {
    key: 'myOutfits',
    card: 2,
    labelKey: 'mepage.myOutfits',
    icon: 'outfits',
    shown: false,
    signInGate: true,
    route: Paths.MyDressPage,
    params: { paramsJSON: '' },
    labelGap: 4,
  },
  {
    key: 'faqFeedback',
    card: 2,
    labelKey: 'mepage.faqFeedback',
    icon: 'faq',
    shown: true,
    signInGate: false,
    route: Paths.FAQPage,
    params: { paramsJSON: '' },
    labelGap: 4,
  },
  {
    key: 'setting',
    card: 2,
    labelKey: 'mepage.setting',
    icon: 'setting',
    shown: true,
    signInGate: false,
    route: Paths.SettingPage,
    labelGap: 6,
  },
];

/** What a press on a row does: a guest at a sign-in gate gets the login sheet and stays. */
export function rowAction(row: Pick<MeMenuRow, 'signInGate'>, signedIn: boolean): 'navigate' | 'login' {
  return row.signInGate && !signedIn ? 'login' : 'navigate';
}

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The header as the user store has it; a guest is a null user. */
export interface MeHeaderModel {
  signedIn: boolean;
  /** The avatar address; undefined draws the default avatar. */
  avatar?: string;
  headFrame?: string;
  /** The nickname, or undefined for the "Log In" line. */
  nickname?: string;
  userId?: string;
  /** One address (or undefined for an empty picture) per worn medal; undefined draws no row. */
  medals?: (string | undefined)[];
}

export function meHeaderModel(user: MyUser | null | undefined): MeHeaderModel {
  if (!user) return { signedIn: false };
  const medals = Array.isArray(user.userMedal)
    ? user.userMedal.map((medal) => nonEmpty(medal?.resource))
    : undefined;
  return {
    signedIn: true,
    avatar: nonEmpty(user.avatar),
    headFrame: nonEmpty(user.headFrame?.resource),
    nickname: nonEmpty(user.nickname),
    userId: user.userId === undefined || user.userId === null ? '' : String(user.userId),
    medals,
  };
}
