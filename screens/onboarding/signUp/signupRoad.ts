/** The road a sign-up screen was opened for; none counts as "defaultType". */
export function roadOf(params: unknown): string {
  const type = (params as { type?: unknown } | undefined)?.type;
  return typeof type === 'string' ? type : 'defaultType';
}
