/**
 * A value written into a page script as a literal that reads back as the same value and
 * cannot end the script around it: JSON, with "<", ">", "&" and the two line separators
 * (legal in JSON, not in older script engines) escaped, so it is also safe inside an
 * inline <script> element.
 */
export function scriptLiteral(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) return 'undefined';
  return json.replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
