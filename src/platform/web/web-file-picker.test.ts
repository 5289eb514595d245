// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { WebFilePicker } from './web-file-picker';

describe('WebFilePicker', () => {
  // Looks the input up afresh on each call, so the same helper shows that it exists and later that
  // it is gone.
  const lastInput = () => document.querySelector<HTMLInputElement>('input[type=file]');

  it('gives the chosen file and removes its input', async () => {
    // Not awaited yet: the input is added synchronously, but the promise settles only after the
    // event dispatched below.
    const picking = new WebFilePicker(document).pickFile();
    const input = lastInput();
    if (input === null) throw new Error('no file input');
    const file = new File(['hello'], 'note.txt', { type: 'text/plain' });
    // Script cannot choose a file for the user, so the property itself is overridden.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    // `hello` is 5 bytes long.
    expect(picked).toMatchObject({ name: 'note.txt', size: 5 });
    expect(picked?.blob).toBe(file);
    expect(lastInput()).toBeNull();
  });

  it('gives null when the person cancels', async () => {
    const picking = new WebFilePicker(document).pickFile();
    lastInput()?.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
    expect(lastInput()).toBeNull();
  });
});
