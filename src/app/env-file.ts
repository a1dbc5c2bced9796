export class EnvFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvFileError';
  }
}

/** Splits the file at "\n" into key and value pairs; blank lines and "#" comments are skipped. */
export function parseEnvFile(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const rawLine of text.split('\n')) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    const key = line.slice(0, equals).trim();
    let value = line.slice(equals + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    values.set(key, value);
  }
  return values;
}

/** Loads the environment file shipped with the app; a missing or empty file is an error. */
export async function loadEnvFile(url: string, fetcher: typeof fetch = fetch): Promise<Map<string, string>> {
  let response: Response;
  try {
    response = await fetcher(url, { cache: 'no-store' });
  } catch {
    throw new EnvFileError('The app environment file could not be found');
  }
  if (!response.ok) throw new EnvFileError('The app environment file could not be found');
  const text = await response.text();
  if (text.trim() === '') throw new EnvFileError('The app environment file is empty');
  return parseEnvFile(text);
}
