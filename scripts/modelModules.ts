/** Loads every model module of src/models (not the kit, not tests), so that their key tables are defined. */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const modelsDir = join(__dirname, '..', 'src', 'models');

export function loadModelModules(): void {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'kit' ? [] : walk(path);
      return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
    });
  // Loaded in order and at once, as the app's modules are (an import cannot take a computed list).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  for (const file of walk(modelsDir).sort()) require(file);
}
