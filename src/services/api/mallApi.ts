/*
 * Shop and outfit calls: lists are GETs, while buying, wearing and taking off are POSTs with their
 * fields in the query string.
 */
import { getQuery, postQuery } from './endpoint';

const GOODS = '/account-service/qv/goods';
const DRESS = '/account-service/qv/dress_up';

export const mallApi = {
  loadGoodsList: getQuery(`${GOODS}/list`),
  exchangeGoods: postQuery(`${GOODS}/buy`),
  getExchangeRecords: getQuery(`${GOODS}/buy_record`),
  getMyOutfitList: getQuery(`${DRESS}/mine`),
  unwearOutfit: postQuery(`${DRESS}/unwear`),
  wearOutfit: postQuery(`${DRESS}/wear`),
};
