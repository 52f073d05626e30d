import { Paths } from '@/navigation/paths';
import { routeTarget, type JsonTarget } from '@/navigation/routeParams';
import type { FormDataQuery } from '@/services/api';
import { isRecord } from '@/services/wireText';
import { logger } from '@/services/logger';
import type { NewsMatchSide, NewsMatchTag, NewsRecord, NewsTag } from '@/records/news/newsRecord';

/** The route id of "news": the `id` of `paramsJSON`, or "" for none, however the parameters are broken. */
export function readRouteId(params: unknown): string {
  const paramsJSON = isRecord(params) ? params.paramsJSON : undefined;
  if (typeof paramsJSON !== 'string' || paramsJSON === '') return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(paramsJSON);
  } catch {
    logger.error('News', `unreadable paramsJSON: ${paramsJSON}`);
    return '';
  }
  const id = isRecord(parsed) ? parsed.id : undefined;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : '';
}

/** The public id the article request asks for: decoded, cut before "?"; undefined when it cannot be decoded. */
export function cleanNewsId(routeId: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(routeId);
  } catch {
    return undefined;
  }
  return decoded.split('?', 1)[0];
}

export const ARTICLE_FORM_KEY = 'sport_live_news';

export function articleQuery(newsId: string): FormDataQuery {
  return {
    formKey: ARTICLE_FORM_KEY,
    page: 1,
    size: 10,
    queryList: [{ isOrNotRange: 0, key: 'news_id', type: 'String', value1: newsId, value2: '' }],
  };
}

const firstNonEmpty = (...names: string[]) => names.find((name) => name !== '') ?? '';

/** A tag's name in the interface language: its own field for ar, bn and hi, else the first name it has. */
export function getLocaleName(tag: NewsTag, language: string): string {
  const own =
    language === 'ar' ? tag.ar_name : language === 'bn' ? tag.bn_name : language === 'hi' ? tag.hi_name : '';
  return firstNonEmpty(own, tag.name, tag.ar_name, tag.hi_name, tag.bn_name);
}

/** One side of a match: the Arabic name in Arabic, the default name otherwise, else the other. */
export function sideName(side: NewsMatchSide | undefined, language: string): string {
  if (!side) return '';
  return language === 'ar' ? firstNonEmpty(side.ar_name, side.name) : firstNonEmpty(side.name, side.ar_name);
}

export const matchName = (tag: NewsMatchTag, language: string) =>
  `${sideName(tag.home, language)} VS ${sideName(tag.away, language)}`;

export type ArticleChip =
  | { kind: 'tag'; key: string; name: string; logo: string; target: JsonTarget }
  | {
      kind: 'match';
      key: string;
      home: NewsMatchSide | undefined;
      away: NewsMatchSide | undefined;
      homeName: string;
      awayName: string;
      target: JsonTarget;
    };

/** The article's chips in their order: competitions, teams, players, then matches. */
export function articleChips(record: NewsRecord, language: string): ArticleChip[] {
  const tags = (list: NewsTag[], prefix: string, target: (tag: NewsTag) => JsonTarget): ArticleChip[] =>
    list.map((tag, index) => ({
      kind: 'tag',
      key: `${prefix}-${tag.id}-${index}`,
      name: getLocaleName(tag, language),
      logo: tag.logo,
      target: target(tag),
    }));
  return [
    ...tags(record.competition_objs, 'competition', (tag) => routeTarget(Paths.League, { name: tag.name })),
    ...tags(record.team_objs, 'team', (tag) => routeTarget(Paths.Team, { id: tag.id, name: tag.name })),
    ...tags(record.player_objs, 'player', (tag) => routeTarget(Paths.Player, { id: tag.id, name: tag.name })),
    ...record.match_objs.map((match, index): ArticleChip => ({
      kind: 'match',
      key: `match-${match.id}-${index}`,
      home: match.home,
      away: match.away,
      homeName: sideName(match.home, language),
      awayName: sideName(match.away, language),
      target: routeTarget(Paths.Room, { id: match.id }),
    })),
  ];
}

/** A related record's chip name: Arabic first in Arabic, the default name first in any other language. */
export function getTagName(tag: NewsTag | NewsMatchTag, language: string): string {
  if ('home' in tag || 'away' in tag) {
    const match = tag as NewsMatchTag;
    if (match.home && match.away) return matchName(match, language);
  }
  const named = tag as Partial<NewsTag>;
  if (!named.name && !named.ar_name) return '';
  return language === 'ar'
    ? firstNonEmpty(named.ar_name ?? '', named.name ?? '')
    : firstNonEmpty(named.name ?? '', named.ar_name ?? '');
}

export const RELATED_CHIP_LIMIT = 5;

/** The related row's chips: the first 5 of its competitions, teams and matches, then "..." when more. */
export function relatedChipNames(record: NewsRecord, language: string): string[] {
  const all = [...record.competition_objs, ...record.team_objs, ...record.match_objs];
  const names = all.slice(0, RELATED_CHIP_LIMIT).map((tag) => getTagName(tag, language));
  return all.length > RELATED_CHIP_LIMIT ? [...names, '...'] : names;
}

/** A text of the tags value, so the related list reloads only when its content changes. */
export function tagsKey(tags: unknown): string {
  try {
    return JSON.stringify(tags) ?? '';
  } catch {
    return String(tags);
  }
}
