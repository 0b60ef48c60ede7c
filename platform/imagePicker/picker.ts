import type { ImagePickerBackend, PickedPhoto } from './types';

const state: { backend: ImagePickerBackend } = {
  backend: { pickPhoto: async () => null },
};

/** Chooses the picker (each build's entry does; tests put the in-memory one in). */
export function setImagePickerBackend(backend: ImagePickerBackend): void {
  state.backend = backend;
}

/** Opens the picker; null when cancelled. Rejects when the picker itself failed. */
export function pickPhoto(): Promise<PickedPhoto | null> {
  return state.backend.pickPhoto();
}
