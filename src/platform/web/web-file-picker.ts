/*
 * Adds a hidden file input to the page, clicks it and resolves with the chosen file, or with null
 * on cancel.
 */
import type { FilePicker, PickedFile } from '../file-picker';

/** Picks a file through a hidden `<input type="file">`; its content stays on disk until read. */
export class WebFilePicker implements FilePicker {
  constructor(private readonly document: Document) {}

  pickFile(): Promise<PickedFile | null> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    this.document.body.append(input);
    return new Promise<PickedFile | null>((resolve) => {
      // Both outcomes pass through here, so no input is left in the page.
      const finish = (picked: PickedFile | null): void => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // A change that leaves the selection empty counts as a cancel.
        finish(file === undefined ? null : { name: file.name, size: file.size, blob: file });
      });
      input.addEventListener('cancel', () => finish(null));
      // Clicked last, once both listeners are in place.
      input.click();
    });
  }
}
