import { setShareBackend } from './share';

export { shareText } from './share';
export type { ShareBackend } from './types';

// The Web Share API where the browser has one; otherwise sharing fails and the caller
// says so (a desktop browser usually has none).
setShareBackend({
  async shareText(message) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share !== 'function') throw new Error('This browser cannot share');
    await nav.share({ text: message });
  },
});
