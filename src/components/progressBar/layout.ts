/** Diameter of one step's icon. */
export const ICON_SIZE = 28;

export interface StepLayout {
  done: boolean;
  /** The connector after this step; none after the last. */
  connector?: { width: number; done: boolean };
}

/**
 * Each step and the connector after it. The connectors share what the icons leave of the
 * width; a width too small for the icons gives connectors of no width, never a negative one.
 */
export function progressSteps(
  stepLength: number,
  currentStep: number,
  componentWidth: number,
): StepLayout[] {
  const count = Number.isFinite(stepLength) ? Math.max(0, Math.floor(stepLength)) : 0;
  const width = count > 1 ? Math.max(0, (componentWidth - ICON_SIZE * count) / (count - 1)) : 0;
  return Array.from({ length: count }, (_, index) => ({
    done: index < currentStep,
    connector: index < count - 1 ? { width, done: index < currentStep - 1 } : undefined,
  }));
}
