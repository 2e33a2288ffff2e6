import type { ImagePicker, ImageSource, PickedImage } from './image_picker';

/** Picks through a file input; `capture` asks a phone's browser for its camera instead. */
export class WebImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    return new Promise((resolve) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        resolve(file ? pickedFile(file) : null);
      });
      // Closing the chooser without a file.
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }
}

function pickedFile(file: File): PickedImage {
  return {
    name: file.name,
    readAsBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}
