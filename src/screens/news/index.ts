export { News } from './article/News';
export { InfoPage } from './tab/InfoPage';
export { NewsTabList } from './tab/NewsTabList';
export { NewsListScreen } from './NewsListScreen';
export { CollectionNewsList, NewsList } from './NewsList';
export { NewsItem } from './NewsItem';
export { NewsPvIcon } from './NewsPvIcon';
export { SearchBar } from './SearchBar';
export type { NewsRecord, NewsTag, NewsMatchTag } from './newsRecord';
