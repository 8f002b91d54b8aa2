import { useStanding } from './useStanding';

/** The tab's standing, reloaded on each focus; a program not loaded yet is asked for first. */
export function useRewards() {
  return useStanding(true);
}
