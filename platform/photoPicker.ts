/** Lets the player pick a picture: base64 PNG data without a prefix, or null when the player cancels. */
export interface PhotoPicker {
  selectPhoto(): Promise<string | null>;
}

const MAX_SIDE = 512;

// The browser form: a file chooser, then the picture scaled down to at most 512 px on its longer side.
export function createWebPhotoPicker(doc: Document | undefined = globalThis.document): PhotoPicker {
  return {
    selectPhoto() {
      if (!doc) return Promise.reject(new Error('no document to pick a photo from'));
      return new Promise<File | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => resolve(null), { once: true });
        input.click();
      }).then((file) => (file ? scaleToPng(file) : null));
    },
  };
}

async function scaleToPng(file: File): Promise<string> {
  const bitmap = await createImageBitmap(file);
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas to scale the photo');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

export interface TestPhotoPicker extends PhotoPicker {
  // What the next pick gives: picture data, null (cancelled) or an error to fail with.
  next: string | null | Error;
  picks: number;
}

export function createTestPhotoPicker(): TestPhotoPicker {
  const picker: TestPhotoPicker = {
    next: null,
    picks: 0,
    async selectPhoto() {
      picker.picks += 1;
      if (picker.next instanceof Error) throw picker.next;
      return picker.next;
    },
  };
  return picker;
}
