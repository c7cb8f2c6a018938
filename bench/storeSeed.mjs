// For benchmarks that need a large learner document: writes a document text straight into the
// store's database from the page (20 MB is beyond what local storage, the e2e harness's way
// of seeding, can hold). Pass it to page.evaluate with the text, or a handle to it, so a text
// made in the page never travels through the protocol.
/* global indexedDB */

/** Puts `text` under the document's key in the store's database; answers its length. */
export async function putDocument(text) {
  await new Promise((resolve, reject) => {
    const open = indexedDB.open('zunt');
    open.onupgradeneeded = () => open.result.createObjectStore('documents');
    open.onerror = () => reject(new Error('no database'));
    open.onsuccess = () => {
      const transaction = open.result.transaction('documents', 'readwrite');
      transaction.objectStore('documents').put(text, 'zunt.desktop.v1');
      transaction.oncomplete = () => {
        open.result.close();
        resolve();
      };
      transaction.onerror = () => reject(new Error('not written'));
    };
  });
  return text.length;
}
