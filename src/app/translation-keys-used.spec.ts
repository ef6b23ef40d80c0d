import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import en from '../assets/i18n/en.json';
import pt from '../assets/i18n/pt.json';
import { UNTRANSLATED_KEYS } from './i18n-keys';

/** The app's own source files (no tests, no test support), with their text. */
function appSources(dir = 'src/app'): { path: string; text: string }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appSources(path);
    if (!/\.(ts|html)$/.test(entry.name) || entry.name.endsWith('.spec.ts')) return [];
    return [{ path, text: readFileSync(path, 'utf8') }];
  });
}

const literals = (text: string): string[] => [...text.matchAll(/'([^'\n]+)'/g)].map((m) => m[1]!);
const all = (text: string, pattern: RegExp): string[] => [...text.matchAll(pattern)].map((m) => m[1]!);

/**
 * Every key the app hands to translation, found where it is written: a literal piped to
 * `translate` in a template (also inside a parenthesised choice), the texts of the blocks that
 * translate what they are given (header titles, empty cards, rows and tab labels, overlay, alert
 * and sheet texts), and literals or named constants handed to `instant`.
 */
function keysInUse(sources: { path: string; text: string }[]): Map<string, string> {
  // Screens name their keys as constants; two screens may use one name for different keys.
  const constants = new Map<string, string[]>();
  for (const { text } of sources) {
    for (const m of text.matchAll(/const ([A-Z][A-Z0-9_]*) = '([^'\n]+)';/g)) constants.set(m[1]!, [...(constants.get(m[1]!) ?? []), m[2]!]);
  }
  const found = new Map<string, string>();
  const add = (key: string | undefined, path: string) => {
    if (key !== undefined && key !== '' && !found.has(key)) found.set(key, path);
  };
  const named = (name: string, path: string) => (constants.get(name) ?? []).forEach((key) => add(key, path));
  for (const { path, text } of sources) {
    all(text, /'([^'\n]+)'\s*\|\s*translate\b/g).forEach((key) => add(key, path));
    all(text, /"([^"\n]+)"\s*\|\s*translate\b/g).forEach((key) => add(key, path));
    all(text, /\(([^()]*)\)\s*\|\s*translate\b/g).forEach((choice) => literals(choice).forEach((key) => add(key, path)));
    all(text, /<app-page-header[^>]*?\stitle="([^"]+)"/g).forEach((key) => add(key, path));
    all(text, /<app-page-header[^>]*?\s\[title\]="([^"]+)"/g).forEach((expr) => literals(expr).forEach((key) => add(key, path)));
    all(text, /<app-empty-result-card[^>]*?\stext="([^"]+)"/g).forEach((key) => add(key, path));
    all(text, /\blabel: '([^'\n]+)'/g).forEach((key) => add(key, path));
    all(text, /\b(?:instant|t)\(\s*'([^'\n]+)'/g).forEach((key) => add(key, path));
    all(text, /\b(?:overlay|overlays|loading|loadings)\.open\(\s*'([^'\n]+)'/g).forEach((key) => add(key, path));
    all(text, /\bconfirm\.ask\(\s*'([^'\n]+)'/g).forEach((key) => add(key, path));
    all(text, /\bbutton\(([^,]*),/g).forEach((label) => literals(label).forEach((key) => add(key, path)));
    all(text, /\binstant\(([A-Z][A-Z0-9_]*)\)/g).forEach((name) => named(name, path));
    all(text, /\bfailureKey: ([A-Z][A-Z0-9_]*)/g).forEach((name) => named(name, path));
    all(text, /\bsuccessAlert\.show\(([A-Z][A-Z0-9_]*)\)/g).forEach((name) => named(name, path));
  }
  return found;
}

describe('translation keys in use', () => {
  const used = keysInUse(appSources());
  const ptFile: Readonly<Record<string, string>> = pt;
  const enFile: Readonly<Record<string, string>> = en;

  it('are found in templates and code alike', () => {
    // A sample from each kind of place, so that a finder that stops working fails here.
    for (const key of ['Tentar novamente', 'Não é permitido', 'Agenda', 'Nenhum conteúdo definido', 'Hoje', 'Buscando...', 'Camera', 'Enviando']) {
      expect(used.has(key), key).toBe(true);
    }
    expect(used.size).toBeGreaterThan(100);
  });

  it('each exist in both translation files, but for the keys meant to stay in Portuguese', () => {
    const missing = [...used]
      .filter(([key]) => !UNTRANSLATED_KEYS.includes(key))
      .filter(([key]) => !Object.hasOwn(ptFile, key) || !Object.hasOwn(enFile, key))
      .map(([key, path]) => `${key} (${path})`);
    expect(missing).toEqual([]);
  });
});
