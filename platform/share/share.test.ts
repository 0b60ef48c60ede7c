/**
 * @jest-environment jsdom
 */
import './index.web';
import { installMemoryShare } from './memory';
import { shareText } from './share';

describe('web share', () => {
  afterEach(() => {
    delete (navigator as { share?: unknown }).share;
  });

  it('hands the text to the Web Share API, and fails where the browser has none', async () => {
    await expect(shareText('0xabc')).rejects.toThrow('This browser cannot share');

    const seen: unknown[] = [];
    (navigator as { share?: unknown }).share = async (data: unknown) => {
      seen.push(data);
    };
    await shareText('0xabc');
    expect(seen).toEqual([{ text: '0xabc' }]);

    (navigator as { share?: unknown }).share = async () => {
      throw new Error('AbortError');
    };
    await expect(shareText('0xabc')).rejects.toThrow('AbortError');
  });
});

describe('memory share', () => {
  it('records what was shared and can fail', async () => {
    const sheet = installMemoryShare();
    await shareText('one');
    sheet.failing = true;
    await expect(shareText('two')).rejects.toThrow('share sheet unavailable');
    expect(sheet.shared).toEqual(['one']);
  });
});
