// The optional ".env" file: NAME=VALUE lines that extend the process
// environment. Only the first file found is read, and a variable already set in
// the process keeps its value, so a shell export always beats the file.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** The NAME=VALUE pairs of an environment file, in order. */
export function parseEnvFile(text: string): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    const name = line.slice(0, equals).trim().replace(/^export\s+/, '');
    if (!NAME.test(name)) continue;
    let value = line.slice(equals + 1).trim();
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
      value = value.slice(1, -1);
    } else {
      // An unquoted value may end in a comment.
      value = value.replace(/\s+#.*$/, '');
    }
    pairs.push([name, value]);
  }
  return pairs;
}

const isFile = (file: string): boolean => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/**
 * Reads the ".env" file of the first of `directories` that has one into `env`.
 * Answers the file read, or null when there was none.
 */
export function loadEnvFile(directories: readonly string[], env: NodeJS.ProcessEnv): string | null {
  for (const directory of directories) {
    const file = path.join(directory, '.env');
    if (!isFile(file)) continue;
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      return file;
    }
    for (const [name, value] of parseEnvFile(text)) {
      if (env[name] === undefined) env[name] = value;
    }
    return file;
  }
  return null;
}
