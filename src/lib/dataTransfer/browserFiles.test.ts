import { afterEach, vi } from 'vitest';
import { createWebBridge } from '../bridge/webBridge';
import { chooseTextFile, FILE_UNREADABLE } from './browserFiles';

/** Opens the chooser and lets `act` play the learner's part on the input it clicked. */
function withChooser(act: (input: HTMLInputElement) => void) {
  const inputs: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
    act(this);
  });
  return inputs;
}

const pick = (input: HTMLInputElement, file: File | null) => {
  Object.defineProperty(input, 'files', { value: file ? [file] : [], configurable: true });
  input.dispatchEvent(new Event('change'));
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the browser’s file chooser', () => {
  it('reads the picked file whole and leaves no input behind', async () => {
    const inputs = withChooser((input) => pick(input, new File(['{"settings":{}}'], 'zunt-progress.json')));
    expect(await chooseTextFile('application/json,.json')).toEqual({ ok: true, text: '{"settings":{}}' });
    expect(inputs[0]!.type).toBe('file');
    expect(inputs[0]!.accept).toBe('application/json,.json');
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['a cancelled chooser', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change without a file', (input: HTMLInputElement) => pick(input, null)],
  ])('answers %s as cancelled', async (_case, act) => {
    withChooser(act);
    expect(await chooseTextFile('.json')).toEqual({ ok: false, canceled: true });
  });

  it('answers a file that cannot be read with the reason', async () => {
    const file = new File(['x'], 'gone.json');
    vi.spyOn(file, 'text').mockRejectedValue(new Error('NotReadableError'));
    withChooser((input) => pick(input, file));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await chooseTextFile('.json')).toEqual({ ok: false, error: FILE_UNREADABLE });
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('the browser host’s export and import', () => {
  const bridge = () => createWebBridge('token', vi.fn<typeof fetch>(), vi.fn());

  it('offers the export as a download and says so', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:zunt');
    vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    expect(await bridge().exportData('{}')).toEqual({ ok: true, path: 'zunt-progress.json', downloaded: true });
    expect(names).toEqual(['zunt-progress.json']);
    expect(await bridge().exportData(42 as unknown as string)).toEqual({ ok: false, error: 'Export failed.' });
  });

  it('takes the import through the file chooser', async () => {
    withChooser((input) => pick(input, new File(['{"progress":{}}'], 'back.json')));
    expect(await bridge().importData()).toEqual({ ok: true, text: '{"progress":{}}' });
  });
});
