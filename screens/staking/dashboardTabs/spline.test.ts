import { naturalSpline } from './spline';

describe('the natural spline', () => {
  // Solved by hand. [0, 1, 0]: 4 m1 = -12, so m1 = -3, and at the middle of the first step
  // 0.5 + (0.125 - 0.5) (-3) / 6 = 0.6875. [0, 1, 0, 1]: 4 m1 + m2 = -12 and m1 + 4 m2 = 12,
  // so m1 = -4, m2 = 4: 0.75 in the middle of the first step, 0.5 in the middle of the second
  // and 0.25 in the middle of the last.
  test.each([
    [
      [0, 1, 0],
      [0, 0.6875, 1, 0.6875, 0],
    ],
    [
      [0, 1, 0, 1],
      [0, 0.75, 1, 0.5, 0, 0.25, 1],
    ],
    [
      [2, 4],
      [2, 3, 4],
    ],
    [[5], [5]],
  ])('through %j, sampled twice a step', (values, samples) => {
    const got = naturalSpline(values, 2);
    expect(got).toHaveLength(samples.length);
    got.forEach((v, i) => expect(v).toBeCloseTo(samples[i], 10));
  });

  test('it passes through every value; values on a straight line give that line', () => {
    const values = [50, 10, 40, 95, 85, 55, 0, 35, 75, 23, 65, 10, 45];
    const got = naturalSpline(values, 8);
    expect(got).toHaveLength(12 * 8 + 1);
    values.forEach((v, i) => expect(got[i * 8]).toBeCloseTo(v, 10));
    naturalSpline([3, 5, 7, 9], 4).forEach((v, k) => expect(v).toBeCloseTo(3 + k / 2, 10));
  });
});
