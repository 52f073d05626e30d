/** The 32 route names of the one stack. */
export const Paths = {
  AllMatchList: 'allMatchList',
  Example: 'example',
  AboutUsPage: 'AboutUsPage',
  AccountCancellationPage: 'AccountCancellationPage',
  ZorvoMallPage: 'ZorvoMallPage',
  EnvConfig: 'envConfig',
  FAQDetailPage: 'FAQDetailPage',
  FAQPage: 'FAQPage',
  FreeSilverDiamondsPage: 'FreeSilverDiamondsPage',
  Home: 'Home',
  InfoPage: 'InfoPage',
  InviteFriendsCampaignPage: 'InviteFriendsCampaignPage',
  League: 'league',
  MainPage: 'mainPage',
  MatchFilter: 'matchFilter',
  MyAccountPage: 'MyAccountPage',
  MyCollection: 'myCollection',
  MyDressPage: 'MyDressPage',
  MyFeedbackPage: 'MyFeedbackPage',
  News: 'news',
  NewsList: 'newsList',
  NewsResultList: 'newsResultList',
  PersonInfoEditPage: 'PersonInfoEditPage',
  Player: 'Player',
  Room: 'Room',
  SettingPage: 'settingPage',
  Startup: 'startup',
  SwitchLanguagePage: 'SwitchLanguagePage',
  Team: 'team',
  TeamLineupPage: 'TeamLineupPage',
  WebBrowser: 'WebBrowser',
  WorldCupPage: 'WorldCupPage',
} as const;

export type PathKey = keyof typeof Paths;
/**
 * The union of the values, not of the keys: `Paths.League` gives 'league', so 'League' is no route
 * name. It rests on the `as const` above, without which it would widen to plain string.
 */
export type RouteName = (typeof Paths)[PathKey];

/**
 * Typed as plain strings so that `has` accepts text not yet known to be a route name.
 */
const routeNames = new Set<string>(Object.values(Paths));

/**
 * Narrows by exact, case-sensitive match: 'Home' passes, 'home' and the key 'EnvConfig' do not,
 * and anything but a string gives false.
 */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && routeNames.has(name);
}

/** What every screen of the stack receives in `route.params`. */
export type RouteParams = { paramsJSON?: string } & Record<string, unknown>;
