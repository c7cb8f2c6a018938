// The learner's document is their whole progress, with no copy anywhere else. A browser may
// clear a site's storage when the disk runs low unless the site asked to keep it, so the
// interface asks once at start, where the platform offers the question.

type Persistence = Partial<Pick<StorageManager, 'persist' | 'persisted'>>;

const platformStorage = (): Persistence | undefined => (typeof navigator === 'undefined' ? undefined : navigator.storage);

/** Asks for storage that is kept under pressure; true when it is granted. Never fails. */
export async function askToKeepData(storage: Persistence | undefined = platformStorage()): Promise<boolean> {
  try {
    if (typeof storage?.persisted === 'function' && (await storage.persisted())) return true;
    return typeof storage?.persist === 'function' ? await storage.persist() : false;
  } catch {
    return false;
  }
}
