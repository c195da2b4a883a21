import { clockCountdownText } from '@/core/text/time-ex';

/** The online-time milestones in seconds: 2, 5 and 10 minutes. */
export const onlineMilestones = [120, 300, 600] as const;
export const lastMilestone = 600;

/** The banner's countdown to the next milestone: "01:59", "03:00", "00:01". */
export function onlineCountdownText(elapsed: number): string {
  const target = onlineMilestones.find((m) => elapsed < m) ?? lastMilestone;
  return clockCountdownText(target - elapsed);
}

/** How many milestones the seconds have passed: 0 to 3. */
export function onlineStageOf(elapsed: number): 0 | 1 | 2 | 3 {
  if (elapsed >= 600) return 3;
  if (elapsed >= 300) return 2;
  if (elapsed >= 120) return 1;
  return 0;
}
