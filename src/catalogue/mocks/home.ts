import { mocked } from './answer';
import type { MockList } from '../dataDecorators';
import { GET_HOMEPAGE_UPCOMING_APPOINTMENTS } from '../../data/appointments';
import { GET_PROXY_MESSAGE } from '../../data/proxyMessage';
import { homeData } from '../../fixtures/home';

export const homeMock: MockList = Object.freeze([
  mocked(GET_HOMEPAGE_UPCOMING_APPOINTMENTS, { homepage: homeData }),
  // The proxy disclaimer box asks for its own two fields of the home page.
  mocked(GET_PROXY_MESSAGE, { homepage: homeData }),
]);
