/** An account name with the first letter of each word in capitals. */
export const capitalizeWords = (name: string): string =>
  name.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

/** The first `head` characters of an address, "..." and its last `tail` characters. */
export const shortAddress = (address: string, head: number, tail: number): string =>
  `${address.slice(0, head)}...${address.slice(-tail)}`;
