/*
 * Feeds scripted draws into the shuffle, so that its random order becomes predictable.
 */
import { shuffled } from './shuffle';

test('draws one swap per place, from the last down, and leaves the input alone', () => {
  const input = ['A', 'B', 'C', 'D'];
  // With four items the draws pick places 2, 2 and 0: ABCD becomes ABDC, stays, then becomes BADC.
  const draws = [0.5, 0.9, 0.1];
  expect(shuffled(input, () => draws.shift()!)).toEqual(['B', 'A', 'D', 'C']);
  expect(input).toEqual(['A', 'B', 'C', 'D']);
});

test('every order of three is reachable and nothing is lost', () => {
  const orders = new Set<string>();
  for (const first of [0, 0.4, 0.8]) {
    for (const second of [0, 0.6]) {
      const draws = [first, second];
      orders.add(shuffled(['A', 'B', 'C'], () => draws.shift()!).join(''));
    }
  }
  expect([...orders].sort()).toEqual(['ABC', 'ACB', 'BAC', 'BCA', 'CAB', 'CBA']);
});
