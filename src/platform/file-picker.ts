/** A file the person picked; its content is not read until it is used. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  readonly blob: Blob;
}

/** The device's file picker. */
export interface FilePicker {
  /** One file of any type; null when the person cancels. */
  pickFile(): Promise<PickedFile | null>;
}
