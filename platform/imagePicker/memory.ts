import { setImagePickerBackend } from './picker';
import type { ImagePickerBackend, PickedPhoto } from './types';

/** An in-memory picker for tests: each pick takes the next queued answer (null: cancelled). */
export class MemoryImagePicker implements ImagePickerBackend {
  readonly queue: (PickedPhoto | null | Error)[] = [];
  opened = 0;
  async pickPhoto() {
    this.opened += 1;
    const next = this.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

/** Puts a fresh in-memory picker behind the facility and returns it. */
export function installMemoryImagePicker(): MemoryImagePicker {
  const picker = new MemoryImagePicker();
  setImagePickerBackend(picker);
  return picker;
}
