// Pictures from the phone: one chosen from the gallery, or a new photo from the camera.

export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  /** The file's name as the device gives it, folders included where it has them. */
  name: string;
  readAsBytes(): Promise<Uint8Array>;
}

export interface ImagePicker {
  /** Completes with the picture, or null when the member leaves without one. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}
