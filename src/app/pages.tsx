import type { ComponentType } from 'react';
import { Paths, type PathKey } from '@/navigation/paths';
import { MainPage } from '@/screens/main/MainPage';
import { NewHome } from '@/screens/home/NewHome';
import { Startup } from '@/screens/startup';
import { CompetitionLoading } from '@/screens/competition/CompetitionLoading';
import { ArticleLoading } from '@/screens/news/article/ArticleLoading';
import { PlayerLoading } from '@/screens/player/PlayerLoading';
import { withErrorBoundary } from '@/components/frame/withErrorBoundary';
import { lazyPage } from '@/components/lazyPage';

// The main page and its home tab come with the first file; every other family, the room too, is
// fetched (web) or run (phones) when one of its routes is first drawn. The room with its chat
// list weighs a fifth of the launch file and is never drawn before a tap.
const team = () => import('@/screens/team');
const newsList = () => import('@/screens/news/NewsListScreen');

/** The screen of each route, in the order of `Paths`. */
// any: one table holds screens with different props; the navigator hands each its own route's.
export const Pages: Record<PathKey, ComponentType<any>> = {
  AllMatchList: lazyPage(() => import('@/screens/matches/AllMatchList').then((m) => m.AllMatchList)),
  Example: lazyPage(() => newsList().then((m) => m.NewsListScreen)),
  AboutUsPage: lazyPage(() => import('@/screens/settings/AboutUsPage').then((m) => m.AboutUsPage)),
  AccountCancellationPage: lazyPage(() =>
    import('@/screens/settings/AccountCancellationPage').then((m) => m.AccountCancellationPage),
  ),
  ZorvoMallPage: lazyPage(() => import('@/screens/mall/ZorvoMallPage').then((m) => m.ZorvoMallPage)),
  EnvConfig: lazyPage(() => import('@/screens/settings/EnvConfigPage').then((m) => m.EnvConfigPage)),
  FAQDetailPage: lazyPage(() => import('@/screens/faq/FAQDetailPage').then((m) => m.FAQDetailPage)),
  FAQPage: lazyPage(() => import('@/screens/faq/FAQPage').then((m) => m.FAQPage)),
  FreeSilverDiamondsPage: lazyPage(() =>
    import('@/screens/tasks/FreeSilverDiamondsPage').then((m) => m.FreeSilverDiamondsPage),
  ),
  Home: NewHome,
  InfoPage: lazyPage(() => import('@/screens/news/tab/InfoPage').then((m) => m.InfoPage)),
  InviteFriendsCampaignPage: lazyPage(() =>
    import('@/screens/invite/InviteFriendsCampaignPage').then((m) => m.InviteFriendsCampaignPage),
  ),
  League: lazyPage(
    () => import('@/screens/competition/CompetitionPage').then((m) => m.CompetitionPage),
    CompetitionLoading,
  ),
  MainPage: MainPage,
  MatchFilter: lazyPage(() => import('@/screens/matches/MatchFilter').then((m) => m.MatchFilter)),
  MyAccountPage: lazyPage(() => import('@/screens/diamonds/MyAccountPage').then((m) => m.MyAccountPage)),
  MyCollection: lazyPage(() => import('@/screens/favourites/MyFavourites').then((m) => m.MyFavourites)),
  MyDressPage: lazyPage(() => import('@/screens/outfits/MyOutfitsPage').then((m) => m.MyOutfitsPage)),
  MyFeedbackPage: lazyPage(() => import('@/screens/feedback/MyFeedbackPage').then((m) => m.MyFeedbackPage)),
  News: lazyPage(() => import('@/screens/news/article/News').then((m) => m.News), ArticleLoading),
  NewsList: lazyPage(() => newsList().then((m) => m.NewsListScreen)),
  NewsResultList: lazyPage(() =>
    import('@/screens/news/search/NewsResultList').then((m) => m.NewsResultList),
  ),
  PersonInfoEditPage: lazyPage(() =>
    import('@/screens/me/PersonInfoEditPage').then((m) => m.PersonInfoEditPage),
  ),
  Player: lazyPage(
    () => import('@/screens/player/PlayerDetailPage').then((m) => m.PlayerDetailPage),
    PlayerLoading,
  ),
  Room: lazyPage(() => import('@/screens/room/Room').then((m) => m.Room)),
  SettingPage: lazyPage(() => import('@/screens/settings/SettingPage').then((m) => m.SettingPage)),
  Startup: Startup,
  SwitchLanguagePage: lazyPage(() =>
    import('@/screens/settings/SwitchLanguagePage').then((m) => m.SwitchLanguagePage),
  ),
  Team: lazyPage(() => team().then((m) => m.TeamDetailPage)),
  TeamLineupPage: lazyPage(() => team().then((m) => m.TeamSquadPage)),
  WebBrowser: lazyPage(() => import('@/screens/webBrowser/WebBrowser').then((m) => m.WebBrowser)),
  WorldCupPage: lazyPage(() => import('@/screens/worldCup/WorldCupPage').then((m) => m.WorldCupPage)),
};
// Each screen sits in its own error boundary, so a drawing failure shows the
// error view on that screen and leaves the rest of the app running.
export const pageEntries = (Object.keys(Paths) as PathKey[]).map((key) => ({
  key,
  name: Paths[key],
  component: withErrorBoundary(Pages[key], Paths[key]),
}));
