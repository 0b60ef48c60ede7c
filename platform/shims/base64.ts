// atob / btoa as browsers define them (forgiving base64), for engines that lack them.
// Buffer-based versions would quietly skip bad characters; these throw like the real ones.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map<number, number>([...ALPHABET].map((char, i) => [char.charCodeAt(0), i]));

function invalidCharacter(message: string): Error {
  if (typeof DOMException === 'function') return new DOMException(message, 'InvalidCharacterError');
  return Object.assign(new Error(message), { name: 'InvalidCharacterError' });
}

function latin1At(text: string, index: number): number {
  const code = text.charCodeAt(index);
  if (code > 0xff) throw invalidCharacter('The string to be encoded contains characters outside of the Latin1 range.');
  return code;
}

export function btoa(data: string): string {
  const text = String(data);
  let out = '';
  for (let i = 0; i < text.length; i += 3) {
    const left = text.length - i;
    const n =
      (latin1At(text, i) << 16) |
      (left > 1 ? latin1At(text, i + 1) << 8 : 0) |
      (left > 2 ? latin1At(text, i + 2) : 0);
    out +=
      ALPHABET[(n >> 18) & 63] +
      ALPHABET[(n >> 12) & 63] +
      (left > 1 ? ALPHABET[(n >> 6) & 63] : '=') +
      (left > 2 ? ALPHABET[n & 63] : '=');
  }
  return out;
}

export function atob(data: string): string {
  let text = String(data).replace(/[\t\n\f\r ]/g, '');
  if (text.length % 4 === 0) text = text.replace(/={1,2}$/, '');
  if (text.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(text)) {
    throw invalidCharacter('The string to be decoded is not correctly encoded.');
  }
  let out = '';
  let bits = 0;
  let buffer = 0;
  for (let i = 0; i < text.length; i++) {
    buffer = ((buffer << 6) | (VALUES.get(text.charCodeAt(i)) as number)) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return out;
}
