import type { FilePicker, PickedFile } from '../file-picker';

/** Answers each pick with the next queued result; null (cancelled) when none is queued. */
export class FakeFilePicker implements FilePicker {
  readonly results: (PickedFile | null)[] = [];
  picks = 0;

  async pickFile(): Promise<PickedFile | null> {
    this.picks += 1;
    return this.results.shift() ?? null;
  }
}

export function pickedFile(name: string, content: string | Uint8Array<ArrayBuffer>): PickedFile {
  const blob = new Blob([content]);
  return { name, size: blob.size, blob };
}
