import { useGamificationHolder } from '../navigation/AppScope';
import { GamificationHolder } from './GamificationHolder';

/** The app's gamification holder, where the root view has made one. */
export function useGamification(): GamificationHolder | null {
  const slot = useGamificationHolder();
  return slot instanceof GamificationHolder ? slot : null;
}
