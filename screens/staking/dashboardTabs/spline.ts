/**
 * The natural cubic spline through values at x = 0, 1, …, n - 1 (second derivative zero at
 * both ends), sampled `perStep` times along each step: the curve the overview charts draw.
 */
export function naturalSpline(values: readonly number[], perStep: number): number[] {
  const n = values.length;
  if (n < 3) return sampleLines(values, perStep);
  const m = secondDerivatives(values);
  const samples: number[] = [];
  for (let i = 0; i < n - 1; i++) {
    for (let k = 0; k < perStep; k++) samples.push(onStep(values, m, i, k / perStep));
  }
  samples.push(values[n - 1]);
  return samples;
}

/** Second derivatives at each point, ends at zero: the tridiagonal system solved by elimination. */
function secondDerivatives(y: readonly number[]): number[] {
  const n = y.length;
  const m = new Array<number>(n).fill(0);
  // Rows i = 1 … n - 2 of  m[i-1] + 4 m[i] + m[i+1] = 6 (y[i+1] - 2 y[i] + y[i-1]).
  const diag: number[] = [];
  const rhs: number[] = [];
  for (let i = 1; i < n - 1; i++) {
    const r = 6 * (y[i + 1] - 2 * y[i] + y[i - 1]);
    if (i === 1) {
      diag.push(4);
      rhs.push(r);
    } else {
      const factor = 1 / diag[diag.length - 1];
      diag.push(4 - factor);
      rhs.push(r - factor * rhs[rhs.length - 1]);
    }
  }
  for (let j = diag.length - 1; j >= 0; j--) {
    const next = j + 1 < diag.length ? m[j + 2] : 0;
    m[j + 1] = (rhs[j] - next) / diag[j];
  }
  return m;
}

function onStep(y: readonly number[], m: readonly number[], i: number, t: number): number {
  const u = 1 - t;
  return u * y[i] + t * y[i + 1] + ((u ** 3 - u) * m[i] + (t ** 3 - t) * m[i + 1]) / 6;
}

/** Fewer than three points: the spline is the straight line between them. */
function sampleLines(values: readonly number[], perStep: number): number[] {
  if (values.length < 2) return [...values];
  const [a, b] = values;
  return Array.from({ length: perStep + 1 }, (_, k) => a + ((b - a) * k) / perStep);
}
