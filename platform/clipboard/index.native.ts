import { setClipboardBackend } from './clipboard';
import { expoClipboard } from './expoBackend';

export * from './expoBackend';

setClipboardBackend(expoClipboard);
