import { endpoint, type ExtraHeaders, type Fields } from './endpoint';

const ANONYMOUS = '/account-service/login/anonymous/web';

export const messagingApi = {
  // The server reads the JSON body although the declared type is form; the
  // application code also travels in the address.
  getIMToken: (fields: Fields = {}, headers: ExtraHeaders = {}) =>
    endpoint({
      method: 'post',
      path: `${ANONYMOUS}?appCode=${encodeURIComponent(String(fields.appCode ?? ''))}`,
      encoding: 'json',
      type: 'form',
      rootBase: true,
    })(fields, headers),
  sendBarrage: endpoint({
    method: 'post',
    path: '/account-service/qv/client/sendBarrage',
    encoding: 'json',
    type: 'json',
    rootBase: true,
  }),
  uploadPushToken: endpoint({
    method: 'post',
    path: '/account-service/push/device/add',
    encoding: 'json',
    type: 'json',
    rootBase: true,
  }),
};
