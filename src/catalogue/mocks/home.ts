import { mocked } from './answer';
import type { MockList } from '../dataDecorators';
import { GET_PROXY_MESSAGE } from '../../data/proxyMessage';
import { homeData } from '../../fixtures/home';

export const homeMock: MockList = Object.freeze([
  // The proxy disclaimer box asks for its own two fields of the home page.
  mocked(GET_PROXY_MESSAGE, { homepage: homeData }),
]);
