// The browser's own ways to hand a file out and take one in, for where no host
// shows the system's save and open dialogs.

import type { ImportResult } from '../../../bridge/contract';

/** Offers `text` as a download named `name`. */
export function downloadText(text: string, name: string, type: string, doc: Document = document): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = doc.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.hidden = true;
  doc.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken its copy once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

/**
 * Opens the file chooser for one file and reads it whole. Must be called while the
 * learner's click is being handled: browsers open choosers only then. A fresh input
 * each time lets the same file be picked again.
 */
/** What the learner is told when the browser cannot read the file they chose. */
export const FILE_UNREADABLE = 'Zunt could not read that file. Check that it is still there and that you may open it, then choose it again.';

export function chooseTextFile(accept: string, doc: Document = document): Promise<ImportResult> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    const done = (answer: ImportResult) => {
      input.value = '';
      input.remove();
      resolve(answer);
    };
    input.addEventListener('cancel', () => done({ ok: false, canceled: true }), { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) return done({ ok: false, canceled: true });
        file.text().then(
          (text) => done({ ok: true, text }),
          (error: unknown) => {
            // The browser's own words are for the console; the learner gets what to do.
            console.warn('The chosen file could not be read:', error);
            done({ ok: false, error: FILE_UNREADABLE });
          },
        );
      },
      { once: true },
    );
    doc.body.append(input);
    input.click();
  });
}
