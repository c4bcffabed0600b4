import type { ImageSource, MediaPlugin } from './definitions';

/**
 * A file input, put into the page while the picker is open so end-to-end tests can fill it
 * (`[data-testid="image-picker-input"]`). The camera source asks the browser for its camera.
 */
function chooseFiles(source: ImageSource, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.dataset.testid = 'image-picker-input';
    input.dataset.source = source;
    input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0';
    let done = false;
    const finish = (files: File[]) => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Older browsers fire no "cancel"; the window gets its focus back when the chooser closes.
    const onFocus = () => window.setTimeout(() => finish([...(input.files ?? [])]), 1500);
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    window.setTimeout(() => window.addEventListener('focus', onFocus, { once: true }), 0);
    input.click();
  });
}

export class WebMedia implements MediaPlugin {
  async pickImage(source: ImageSource): Promise<File | undefined> {
    return (await chooseFiles(source, false))[0];
  }

  async pickImages(limit: number): Promise<File[]> {
    return (await chooseFiles('photos', true)).slice(0, Math.max(0, limit));
  }

  /** A browser has no album: the picture is downloaded. */
  async saveImage(data: Blob, fileName: string): Promise<boolean> {
    const url = URL.createObjectURL(data);
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = fileName;
      a.style.display = 'none';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } finally {
      // The download has its own copy once it started.
      window.setTimeout(() => URL.revokeObjectURL(url), 10000);
    }
    return true;
  }
}
