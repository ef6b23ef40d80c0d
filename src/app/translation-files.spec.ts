import en from '../assets/i18n/en.json';
import pt from '../assets/i18n/pt.json';
import { TRANSLATED_KEYS, UNTRANSLATED_KEYS } from './i18n-keys';

type TranslationFile = Readonly<Record<string, string>>;

const files: ReadonlyArray<readonly [string, TranslationFile]> = [
  ['pt', pt],
  ['en', en],
];

describe('translation files', () => {
  it('key lists hold 119 and 42 distinct keys and share none', () => {
    expect(new Set(TRANSLATED_KEYS).size).toBe(119);
    expect(TRANSLATED_KEYS).toHaveLength(119);
    expect(new Set(UNTRANSLATED_KEYS).size).toBe(42);
    expect(UNTRANSLATED_KEYS).toHaveLength(42);
    expect(UNTRANSLATED_KEYS.filter((key) => TRANSLATED_KEYS.includes(key))).toEqual([]);
  });

  it.each(files)('%s holds exactly the translated keys, in order', (_name, file) => {
    expect(Object.keys(file)).toEqual([...TRANSLATED_KEYS]);
  });

  it.each(files)('%s holds none of the untranslated keys', (_name, file) => {
    expect(UNTRANSLATED_KEYS.filter((key) => Object.hasOwn(file, key))).toEqual([]);
  });

  it('pt maps every key to itself', () => {
    const ptFile: TranslationFile = pt;
    const differing = TRANSLATED_KEYS.filter((key) => ptFile[key] !== key);
    expect(differing).toEqual([]);
  });

  it('en gives every key a non-empty text', () => {
    const enFile: TranslationFile = en;
    const blank = TRANSLATED_KEYS.filter(
      (key) => typeof enFile[key] !== 'string' || enFile[key].trim() === '',
    );
    expect(blank).toEqual([]);
  });

  it.each([
    ['Acessar', 'Sign in'],
    ['Sair', 'Log out'],
    ['Alterar Foto', 'Change foto'],
    ['Buscar', 'Search'],
    ['Comentar', 'Remark'],
    ['De', 'Of'],
    ['Pessoa', 'Individual'],
    ['Tentar novamente', 'Try again'],
    [
      'Cadastro não encontrado, verifique o login e tente novamente',
      'Registration not found. Please check your login and try againe',
    ],
    ['Mensagem Enviada com Sucesso!', 'Message sent !'],
    ['Não encontramos nenhum evento!', 'No result for this search!'],
    [
      'Não foi possível efetuar o login, por favor, tente novamente!',
      'It was not possible to Log in, please try again!',
    ],
    [
      'Não se esqueça da gente, sempre que precisar estaremos aqui para ajudar :)',
      "Don't forget about us, we are Always here to help ;)",
    ],
    ['Você tem certeza que deseja sair?', 'Really want to Log out?'],
  ])('en translates "%s" as "%s"', (key, english) => {
    const enFile: TranslationFile = en;
    expect(enFile[key]).toBe(english);
  });
});
