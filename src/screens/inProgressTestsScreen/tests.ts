import type { InProgressTest, InProgressTests } from '../../data/testResults';
import { contentList, contentRecord, contentText } from '../../data/contentText';

export function testsOf(record: InProgressTests | null | undefined): InProgressTest[] {
  return contentList(record?.ipTests).filter((test): test is InProgressTest =>
    Boolean(contentRecord(test)),
  );
}

export function stepCount(test: InProgressTest): number {
  return contentList(contentRecord(test.orderStatus)?.labels).length;
}

export function currentStepOf(test: InProgressTest): number {
  const step = contentRecord(test.orderStatus)?.currentStep;
  return typeof step === 'number' && Number.isFinite(step) ? step : 0;
}

/** A test is in progress until its completed steps reach its number of steps. */
export function isInProgress(test: InProgressTest): boolean {
  return currentStepOf(test) < stepCount(test);
}

// The avatar takes PNG data; content sometimes sends a file path, which is no picture.
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export function avatarPicture(image: string | null | undefined): string | undefined {
  const value = contentText(image).replace(/\s/g, '');
  return value.length > 0 && BASE64.test(value) ? value : undefined;
}
