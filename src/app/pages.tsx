import type { ComponentType } from 'react';
import { Paths, type PathKey } from './paths';
import { WebBrowser } from '../screens/webBrowser';
import { MainPage } from '../screens/main/MainPage';
import { EnvConfigPage } from '../screens/settings/EnvConfigPage';
import { SwitchLanguagePage } from '../screens/settings/SwitchLanguagePage';
import { AllMatchList } from '../screens/matches/AllMatchList';
import { MatchFilter } from '../screens/matches/MatchFilter';
import { NewHome } from '../screens/home/NewHome';
import { InfoPage, News, NewsListScreen, NewsResultList } from '../screens/news';
import { MyAccountPage } from '../screens/diamonds/MyAccountPage';
import { PersonInfoEditPage } from '../screens/me/PersonInfoEditPage';
import { MyCollection } from '../screens/collection/MyCollection';
import { AboutUsPage } from '../screens/settings/AboutUsPage';
import { AccountCancellationPage } from '../screens/settings/AccountCancellationPage';
import { SettingPage } from '../screens/settings/SettingPage';
import { FreeSilverDiamondsPage } from '../screens/tasks/FreeSilverDiamondsPage';
import { InviteFriendsCampaignPage } from '../screens/invite/InviteFriendsCampaignPage';
import { FAQPage } from '../screens/faq/FAQPage';
import { FAQDetailPage } from '../screens/faq/FAQDetailPage';
import { MyFeedbackPage } from '../screens/feedback/MyFeedbackPage';
import { ZorvoMallPage } from '../screens/mall/ZorvoMallPage';
import { MyDressPage } from '../screens/outfits/MyDressPage';
import { Room } from '../screens/room/Room';
import { PlayerDetailPage } from '../screens/player';
import { TeamDetailPage, TeamLineupPage } from '../screens/team';
import { LeagueDetailPage } from '../screens/competition';
import { Startup } from '../screens/startup';
import { WorldCupPage } from '../screens/worldCup';
import { withErrorBoundary } from '../components/frame/withErrorBoundary';

/** The screen of each route, in the order of `Paths`. */
export const Pages: Record<PathKey, ComponentType<any>> = {
  AllMatchList: AllMatchList,
  Example: NewsListScreen,
  AboutUsPage: AboutUsPage,
  AccountCancellationPage: AccountCancellationPage,
  ZorvoMallPage: ZorvoMallPage,
  EnvConfig: EnvConfigPage,
  FAQDetailPage: FAQDetailPage,
  FAQPage: FAQPage,
  FreeSilverDiamondsPage: FreeSilverDiamondsPage,
  Home: NewHome,
  InfoPage: InfoPage,
  InviteFriendsCampaignPage: InviteFriendsCampaignPage,
  League: LeagueDetailPage,
  MainPage: MainPage,
  MatchFilter: MatchFilter,
  MyAccountPage: MyAccountPage,
  MyCollection: MyCollection,
  MyDressPage: MyDressPage,
  MyFeedbackPage: MyFeedbackPage,
  News: News,
  NewsList: NewsListScreen,
  NewsResultList: NewsResultList,
  PersonInfoEditPage: PersonInfoEditPage,
  Player: PlayerDetailPage,
  Room: Room,
  SettingPage: SettingPage,
  Startup: Startup,
  SwitchLanguagePage: SwitchLanguagePage,
  Team: TeamDetailPage,
  TeamLineupPage: TeamLineupPage,
  WebBrowser: WebBrowser,
  WorldCupPage: WorldCupPage,
};

// Each screen sits in its own error boundary, so a drawing failure shows the
// error view on that screen and leaves the rest of the app running.
export const pageEntries = (Object.keys(Paths) as PathKey[]).map((key) => ({
  key,
  name: Paths[key],
  component: withErrorBoundary(Pages[key], Paths[key]),
}));
