/*
 * Checks the countdown and the stage on both sides of each milestone: a count equal to one, such
 * as 120, already belongs to the next stage.
 */
import { onlineCountdownText, onlineStageOf } from '../online-reward-stages';

describe('the online-time milestones', () => {
  it.each([
    [1, '01:59', 0],
    [119, '00:01', 0],
    [120, '03:00', 1],
    [299, '00:01', 1],
    [300, '05:00', 2],
    [599, '00:01', 2],
    [600, '00:00', 3],
  ])('at %i s the countdown reads %s and the stage is %i', (elapsed, text, stage) => {
    expect(onlineCountdownText(elapsed)).toBe(text);
    expect(onlineStageOf(elapsed)).toBe(stage);
  });
});
