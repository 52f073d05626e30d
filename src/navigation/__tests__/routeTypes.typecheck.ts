// Checked by `tsc --noEmit` only (jest never runs it): every `@ts-expect-error` below must stay an error.
import { Paths } from '../paths';
import { RootNavigation } from '../RootNavigation';
import { jsonParams, routeTarget, targetArgs } from '../routeParams';
import type { ZorvoNavigation } from '../useZorvoNavigation';

declare const navigation: ZorvoNavigation;

export function rightCalls(): void {
  navigation.navigate(Paths.Room, jsonParams(Paths.Room, { id: 42 }));
  navigation.push(Paths.News, jsonParams(Paths.News, { id: 'n1', origin_id: 'n1' }));
  navigation.navigate(Paths.WebBrowser, { url: 'https://example.com/terms' });
  navigation.navigate(Paths.SettingPage);
  navigation.navigate(...targetArgs(routeTarget(Paths.Team, { name: 'Real-Madrid' })));
  RootNavigation.navigate(Paths.InfoPage, { back_icon: true, id: '7' });
}

export function wrongRouteNames(): void {
  // @ts-expect-error a route the stack does not have
  navigation.navigate('Settings');
  // @ts-expect-error route names are case-sensitive
  navigation.push('room', jsonParams(Paths.Room, { id: 1 }));
  // @ts-expect-error the root helper checks names too
  RootNavigation.navigate('nowhere');
}

export function wrongParams(): void {
  // @ts-expect-error a text built for the room does not open a team
  navigation.navigate(Paths.Team, jsonParams(Paths.Room, { id: 1 }));
  // @ts-expect-error the article needs its id
  jsonParams(Paths.News, {});
  // @ts-expect-error the outfits page takes a number type
  jsonParams(Paths.MyDressPage, { type: 'badge' });
  // @ts-expect-error the competition page is named, not numbered
  jsonParams(Paths.League, { id: 3 });
  // @ts-expect-error the room's text carries `id`; `matchId` is a plain parameter only
  jsonParams(Paths.Room, { matchId: 3 });
  // @ts-expect-error the web page needs its address
  navigation.navigate(Paths.WebBrowser, { title: 'Terms' });
  // @ts-expect-error paramsJSON is a text
  RootNavigation.navigate(Paths.Player, { paramsJSON: { id: 1 } });
  // @ts-expect-error a route without fields of its own has no builder
  jsonParams(Paths.SettingPage, {});
}
