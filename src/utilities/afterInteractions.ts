import { InteractionManager } from 'react-native';

/**
 * Runs the task once running interactions and animations have finished. The one place that
 * touches InteractionManager, which React Native 0.86 deprecates; returns a cancel function.
 */
export function afterInteractions(task: () => void): () => void {
  const handle = InteractionManager.runAfterInteractions(task);
  return () => handle?.cancel?.();
}
