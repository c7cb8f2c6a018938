import { readFileSync } from 'node:fs';

/** The version text of the package manifest at `manifestFile`; "0.0.0" when it cannot be read. */
export function readManifestVersion(manifestFile: string): string {
  try {
    const manifest: unknown = JSON.parse(readFileSync(manifestFile, 'utf8'));
    if (typeof manifest === 'object' && manifest !== null && 'version' in manifest) {
      const { version } = manifest;
      if (typeof version === 'string' && version !== '') return version;
    }
  } catch {
    // Falls through: a host without its manifest still answers a version.
  }
  return '0.0.0';
}
