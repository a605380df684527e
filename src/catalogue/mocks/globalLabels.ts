/*
 * Holds the one mocked answer to the global labels query, taken from the labels fixture.
 */
import { mocked } from './answer';
import type { MockList } from '../dataDecorators';
import { GET_GLOBAL_LABELS } from '../../data/content';
import { labelsData } from '../../fixtures/globalLabels';

export const globalLabelsMock: MockList = Object.freeze([mocked(GET_GLOBAL_LABELS(), labelsData)]);
