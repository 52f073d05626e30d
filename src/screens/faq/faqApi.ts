import { get, type ApiResponse } from '@/services/http/request';

type Fields = Record<string, unknown>;
type Headers = Record<string, string>;

// The help texts are public: the requests carry no user, whoever is signed in.
const anonymous = (headers: Headers): Headers => ({ ...headers, accessToken: '', uid: '' });

/** The help texts, sent through the request wrapper itself rather than the API facade. */
export const faqApi = {
  getFaqList: (query: Fields = {}, headers: Headers = {}): Promise<ApiResponse> =>
    get({ url: '/zorvo-service/qv/faq/list', params: query, headers: anonymous(headers) }),
  getFaqDetail: (query: Fields = {}, headers: Headers = {}): Promise<ApiResponse> =>
    get({ url: '/zorvo-service/qv/faq/one', params: query, headers: anonymous(headers) }),
};
