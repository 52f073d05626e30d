import { postJson, postQuery } from './endpoint';

const DIAMOND = '/account-service/qv/silverDiamond';

/** The silver-diamond account, its transactions, the tasks that earn diamonds and the invitations. */
export const silverDiamondApi = {
  getAccount: postQuery(`${DIAMOND}/account`, 'form'),
  getAccountTrans: postJson(`${DIAMOND}/trans`),
  getSilverDiamondTask: postQuery(`${DIAMOND}/task`, 'form'),
  getSilverDiamondInvite: postQuery(`${DIAMOND}/invite/home`, 'form'),
  getInviteRecordList: postJson(`${DIAMOND}/invite/recordList`),
};
