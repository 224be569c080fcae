/*
 * Checks that the grid's visibility starts as false and that two flips bring it back, with the
 * listener told once for each call.
 */
import { GridStateProvider } from './question_grid_state_provider';

describe('GridStateProvider', () => {
  it('starts hidden and flips with one announcement per call', () => {
    const holder = new GridStateProvider();
    let count = 0;
    holder.addListener(() => (count += 1));
    expect(holder.questGridState).toBe(false);
    holder.setQuestGridState();
    expect([holder.questGridState, count]).toEqual([true, 1]);
    holder.setQuestGridState();
    expect([holder.questGridState, count]).toEqual([false, 2]);
  });
});
