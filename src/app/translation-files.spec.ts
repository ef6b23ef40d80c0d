/*
 * Keeps the two translation files and the key lists of the app in step. The first tests compare
 * the lists with each other and with the keys of both files; the later ones look at the texts,
 * where Portuguese must repeat its key and English must match fixed wordings. Adding, removing or
 * moving a key thus means changing the list and both JSON files together, and the expected count
 * as well when a counted list grows or shrinks.
 */
import en from '../assets/i18n/en.json';
import pt from '../assets/i18n/pt.json';
import { CONTROL_NAME_KEYS, TRANSLATED_KEYS, UNTRANSLATED_KEYS } from './i18n-keys';

/**
 * Widens the exact type of an imported JSON file, so that it can be read with any string as key.
 */
type TranslationFile = Readonly<Record<string, string>>;

/**
 * Each pair becomes one run of a test: the name fills the %s in the title, and the file is what
 * gets checked.
 */
const files: readonly (readonly [string, TranslationFile])[] = [
  ['pt', pt],
  ['en', en],
];

describe('translation files', () => {
  // The size of the Set and the length are both needed. If one of 119 entries were a repeat, the
  // length would still be 119 but the Set would hold 118.
  it('key lists hold 119 and 42 distinct keys and share none', () => {
    expect(new Set(TRANSLATED_KEYS).size).toBe(119);
    expect(TRANSLATED_KEYS).toHaveLength(119);
    expect(new Set(UNTRANSLATED_KEYS).size).toBe(42);
    expect(UNTRANSLATED_KEYS).toHaveLength(42);
    // Filtering and comparing with an empty list makes a failure print the shared keys themselves
    // instead of just a count.
    expect(UNTRANSLATED_KEYS.filter((key) => TRANSLATED_KEYS.includes(key))).toEqual([]);
  });

  it.each(files)('%s holds exactly the translated keys, in order, then the control names', (_name, file) => {
    // The arrays are compared position by position, so a missing, extra or misplaced key fails.
    // Object.keys returns text keys in the order of the file, but keys that look like whole
    // numbers would come first, so such a key could not keep its place.
    expect(Object.keys(file)).toEqual([...TRANSLATED_KEYS, ...CONTROL_NAME_KEYS]);
  });

  it("control names are distinct and none is another list's key", () => {
    // No fixed number is set for the control names, so one can be added without a change here as
    // long as it is new to all three lists.
    expect(new Set(CONTROL_NAME_KEYS).size).toBe(CONTROL_NAME_KEYS.length);
    expect(CONTROL_NAME_KEYS.filter((key) => TRANSLATED_KEYS.includes(key) || UNTRANSLATED_KEYS.includes(key))).toEqual([]);
  });

  it.each(files)('%s holds none of the untranslated keys', (_name, file) => {
    // Looks for the key itself and not for its text, so an untranslated key with an empty text
    // would be found too.
    expect(UNTRANSLATED_KEYS.filter((key) => Object.hasOwn(file, key))).toEqual([]);
  });

  // The Portuguese text serves as the key, so 'Sair' must map to 'Sair'. Rewording a Portuguese
  // text therefore means renaming its key in the list and in both files.
  it('pt maps every key to itself', () => {
    const ptFile: TranslationFile = pt;
    // A key absent from the file reads as undefined, which differs from the key, so it is listed
    // as well.
    const differing = [...TRANSLATED_KEYS, ...CONTROL_NAME_KEYS].filter((key) => ptFile[key] !== key);
    expect(differing).toEqual([]);
  });

  // Only blank texts are rejected. Equality with the key is no sign of a forgotten translation,
  // since 'Agenda', 'Chat' and 'OK' are the same in both languages.
  it('en gives every key a non-empty text', () => {
    const enFile: TranslationFile = en;
    // The type is checked first, because trim on a missing text would throw instead of listing the
    // key. A text made only of spaces counts as blank.
    const blank = [...TRANSLATED_KEYS, ...CONTROL_NAME_KEYS].filter((key) => typeof enFile[key] !== 'string' || enFile[key].trim() === '');
    expect(blank).toEqual([]);
  });

  // The texts are compared character by character, including capitals, spaces and punctuation, so
  // any edit of one of these entries in en.json needs the same edit here.
  it.each([
    ['Acessar', 'Sign in'],
    ['Sair', 'Log out'],
    ['Alterar Foto', 'Change foto'],
    ['Buscar', 'Search'],
    ['Comentar', 'Remark'],
    ['De', 'Of'],
    ['Pessoa', 'Individual'],
    ['Tentar novamente', 'Try again'],
    ['Cadastro não encontrado, verifique o login e tente novamente', 'Registration not found. Please check your login and try againe'],
    ['Mensagem Enviada com Sucesso!', 'Message sent !'],
    ['Não encontramos nenhum evento!', 'No result for this search!'],
    ['Não foi possível efetuar o login, por favor, tente novamente!', 'It was not possible to Log in, please try again!'],
    ['Não se esqueça da gente, sempre que precisar estaremos aqui para ajudar :)', "Don't forget about us, we are Always here to help ;)"],
    ['Você tem certeza que deseja sair?', 'Really want to Log out?'],
  ])('en translates "%s" as "%s"', (key, english) => {
    const enFile: TranslationFile = en;
    // A missing key gives undefined and fails here too, with the key in the test's title.
    expect(enFile[key]).toBe(english);
  });

  // The English texts that the screens, overlays and alerts of the app name for their keys.
  const screenTexts: [string, string][] = [
    ['Aceite Digital', 'Digital Acceptance'],
    ['Agenda', 'Agenda'],
    ['Anexo', 'Attachment'],
    ['Arquivos', 'Files'],
    ['Assunto', 'Subject'],
    ['Atenção', 'Attention'],
    ['Atenção!', 'Attention!'],
    ['Buscando...', 'Searching...'],
    ['CEP', 'ZIP'],
    ['Cachorro Editado com Sucesso!', 'Successfully edited!'],
    ['Cachorros', 'Dogs'],
    ['Cancelar', 'Cancel'],
    ['Castrado', 'Castrated'],
    ['Chat', 'Chat'],
    ['Chegando', 'Arriving'],
    ['Cheguei', 'I arrived'],
    ['Cidade', 'City'],
    ['Contrato Digital', 'Digital Contract'],
    ['Creche', 'Daycare'],
    ['Deletar', 'Delete'],
    ['Destinatário', 'Recipient'],
    ['Digite sua mensagem', 'Write your message'],
    ['E-mail', 'Email'],
    ['Editar', 'Edit'],
    ['Editar Perfil', 'Edit profile'],
    ['Endereço', 'Address'],
    ['Entregar', 'Deliver'],
    ['Enviadas', 'Sent'],
    ['Enviando...', 'Sending...'],
    ['Equipe', 'Team'],
    ['Escrever', 'Compose'],
    ['Eu li e aceito', 'I read and accept'],
    ['Família', 'Family'],
    ['Galeria', 'Gallery'],
    ['Hoje', 'Today'],
    ['Horário de funcionamento', 'Opening hours'],
    ['Idade', 'Age'],
    ['Idioma', 'Language'],
    ['Inbox', 'Inbox'],
    ['Info', 'Info'],
    ['Informações', 'Information'],
    ['Informe o seu login para que seja enviado um e-mail com a senha', 'Insert your login to receive your new password by email'],
    ['Inglês', 'English'],
    ['Linha do tempo', 'Timeline'],
    ['Língua', 'Language'],
    ['Medicamento', 'Medication'],
    ['Mensagem', 'Message'],
    ['Mensagem Respondida com Sucesso!', 'Message answered!'],
    ['Mensagens', 'Messages'],
    ['Meu Perfil', 'My profile'],
    ['Nenhum conteúdo definido', 'No defined content'],
    ['Nome', 'Name'],
    ['Não', 'No'],
    ['Não encontramos nenhum cachorro!', 'No result for this search!'],
    ['Não foi possível comentar, por favor, tente novamente!', 'It was not possible to comment, please try again!'],
    ['Não foi possível deletar, por favor, tente novamente!', 'It was not possible to delete, please try again!'],
    ['Não foi possível editar o cachorro, por favor, tente novamente!', 'It was not possible to edit, please try again!'],
    ['Não foi possível editar o perfil, por favor, tente novamente!', 'It was not possible to edit, please try again!'],
    ['Não foi possível efetuar esta ação, tente novamente!', 'This action could not be taken, try again!'],
    ['Não foi possível enviar a mensagem, por favor, tente novamente!', 'It was not possible to send the message, please try again!'],
    ['Não foi possível obter os dados, por favor, tente novamente!', 'Unable to retrieve data, please try again!'],
    ['Não foi possível responder a mensagem, por favor, tente novamente!', 'It was not possible to respond the message, please try again!'],
    ['OK', 'OK'],
    ['Observações', 'Observations'],
    ['Para', 'To'],
    ['Perfil', 'Profile'],
    ['Perfil Editado com Sucesso!', 'Profile edited!'],
    ['Permissões', 'Permissions'],
    ['Plano 1', 'Plan 1'],
    ['Plano 2', 'Plan 2'],
    ['Por favor, Aguarde...', 'Please wait...'],
    ['Português', 'Portuguese'],
    ['Raça', 'Breed'],
    ['Re', 'Re'],
    ['Remetente', 'Sender'],
    ['Responder', 'Answer'],
    ['Rolo da Câmera', 'Camera Roll'],
    ['Saúde', 'Health'],
    ['Senha', 'Password'],
    ['Sexo', 'Gender'],
    ['Sim', 'Yes'],
    ['Sobrenome', 'Last name'],
    ['Sua localização está sendo usada para o recurso chegando', 'Your location is being used for the upcoming feature'],
    ['Telefone', 'Phone'],
    ['Você tem certeza que deseja cancelar?', 'Really want to cancel?'],
    ['Você tem certeza que deseja deletar as mensagens?', 'Are you sure you want to delete the messages?'],
    ['Você tem certeza que deseja deletar?', 'Really want to delete?'],
  ];

  // Every pair runs as a test of its own, so one changed text does not hide the others. The check
  // goes from key to English only: 'Idioma' and 'Língua' both give 'Language', so an English text
  // cannot identify its key. Keys differ by punctuation as well, as 'Atenção' and 'Atenção!' do.
  it.each(screenTexts)('en gives "%s" the text "%s" that its screen names', (key, english) => {
    const enFile: TranslationFile = en;
    expect(enFile[key]).toBe(english);
  });
});
