import { progressArcPath } from './circle_progress_bar_painter';

// A 100 canvas with stroke 10: centre (50, 50), radius 45; the arc starts at the bottom (50, 95).
const numbers = (path: string) => path.match(/-?\d+(\.\d+)?(e-?\d+)?/g)!.map(Number);
const end = (path: string) => numbers(path).slice(-2);
const close = (values: number[], expected: number[]) =>
  values.forEach((value, index) => expect(value).toBeCloseTo(expected[index]!, 6));

describe('the progress arc', () => {
  test.each([0, -0.5])('is absent at %d', (progress) => {
    expect(progressArcPath(progress, 100, 10)).toBe('');
  });

  test('starts at the bottom of the circle', () => {
    close(numbers(progressArcPath(0.2, 100, 10)).slice(0, 2), [50, 95]);
  });

  test.each([
    // Clockwise on screen: a quarter turn from the bottom reaches the left side.
    [0.25, [5, 50], 0],
    [0.5, [50, 5], 0],
    [0.75, [95, 50], 1],
  ])('at %d ends at %j (large arc flag %i)', (progress, point, large) => {
    const path = progressArcPath(progress, 100, 10);
    close(end(path), point);
    expect(numbers(path)[5]).toBe(large);
  });

  test.each([1, 1.5])('at %d is the whole circle, drawn in two halves', (progress) => {
    const path = progressArcPath(progress, 100, 10);
    expect(path.match(/A /g)).toHaveLength(2);
    close(end(path), [50, 95]);
  });
});
