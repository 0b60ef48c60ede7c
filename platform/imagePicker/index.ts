import { launchImageLibraryAsync } from 'expo-image-picker';

import { setImagePickerBackend } from './picker';

export { pickPhoto } from './picker';
export type { PickedPhoto } from './types';

// One form for both builds: on the phone expo-image-picker opens the photo library; the
// browser has none, so there it opens a file chooser and hands back the chosen file.
setImagePickerBackend({
  async pickPhoto() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const name = asset.file?.name ?? asset.fileName;
    const size = asset.file?.size ?? asset.fileSize;
    const type = asset.file?.type || asset.mimeType;
    return {
      uri: asset.uri,
      fileName: name !== undefined && name !== null && name !== '' ? name : null,
      ...(asset.file !== undefined ? { file: asset.file } : {}),
      ...(typeof size === 'number' ? { sizeBytes: size } : {}),
      ...(typeof type === 'string' && type !== '' ? { mimeType: type } : {}),
    };
  },
});
