import { mocked } from './answer';
import type { MockList } from '../dataDecorators';
import { GET_MODAL_CONTENT } from '../../data/gdpr';
import { gdprConsentModalData } from '../../fixtures/gdpr';

// The answer the current consent document asks for, field for field.
export const gdprModalMocks: MockList = Object.freeze([
  mocked(GET_MODAL_CONTENT, gdprConsentModalData),
]);
