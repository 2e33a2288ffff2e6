import type { ImagePicker, ImageSource, PickedImage } from './image_picker';

/** Hands out the same picture to every request (none by default), and records the requests. */
export class MemoryImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];

  constructor(public picture: PickedImage | null = null) {}

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.requests.push(source);
    return this.picture;
  }
}
