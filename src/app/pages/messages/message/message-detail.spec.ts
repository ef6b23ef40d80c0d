/*
 * Checks how a message record becomes what the view draws: texts, recipients and attachment paths.
 * The second argument is the daycare id, which ends up only in those paths.
 */
import { messageDetail, messageFilePath } from './message-detail';

const DETAIL = {
  subject: 'Passeio',
  recipients: ['Marina Souza', 'Rafael Souza'],
  created_at: '24/12/2026 17:05',
  body: 'Olá!\n  Tudo bem?',
  attachments: ['foto.jpeg', 'menu.pdf'],
};

describe('message detail', () => {
  it('reads the record, with each attachment in the daycare message folder', () => {
    expect(messageDetail(DETAIL, 7)).toEqual({
      subject: 'Passeio',
      recipients: 'Marina Souza, Rafael Souza',
      createdAt: '24/12/2026 17:05',
      body: 'Olá!\n  Tudo bem?',
      attachments: [
        { path: 'media/7/message/foto.jpeg', picture: true },
        { path: 'media/7/message/menu.pdf', picture: false },
      ],
    });
  });

  // Case counts, so "A.JPG" is no picture. The ending need not come last: "relatorio.png.pdf"
  // passes through its ".png", while "jpg" without a dot does not.
  it.each([
    ['a.jpeg', true],
    ['a.jpg', true],
    ['a.png', true],
    ['a.gif', true],
    ['A.JPG', false],
    ['a.Png', false],
    ['relatorio.png.pdf', true],
    ['a.pdf', false],
    ['jpg', false],
  ])('draws %s as a picture: %s', (name, picture) => {
    expect(messageDetail({ attachments: [name] }, 7).attachments).toEqual([{ path: `media/7/message/${name}`, picture }]);
  });

  // Null and an empty list must stay apart, because the view draws no footer for null. A value
  // that is present but no list falls on the empty side.
  it.each([
    ['absent', {}, null],
    ['null', { attachments: null }, null],
    ['an empty list', { attachments: [] }, []],
    ['no list', { attachments: 'foto.jpeg' }, []],
    ['a list with odd entries', { attachments: [null, 3, '', 'a.pdf'] }, [{ path: 'media/7/message/a.pdf', picture: false }]],
  ])('attachments %s give %j', (_case, data, attachments) => {
    expect(messageDetail(data, 7).attachments).toEqual(attachments);
  });

  it('reads a record missing its fields, or no record at all, as empty texts', () => {
    expect(messageDetail(null, 7)).toEqual({ subject: '', recipients: '', createdAt: '', body: '', attachments: null });
  });

  // A carriage return followed by a line feed is replaced as one break, so "\r\nfim" gains one new
  // line and not two.
  it('keeps markup as text and turns lone carriage returns into line breaks', () => {
    const detail = messageDetail({ subject: '<b>x</b>', body: '\r-----\r<script>a</script>\r\nfim' }, 7);
    expect(detail.subject).toBe('<b>x</b>');
    expect(detail.body).toBe('\n-----\n<script>a</script>\nfim');
  });

  // The name goes in unescaped, space included, and a null id leaves an empty segment, hence the
  // double slash.
  it('builds a file path with the daycare id as given', () => {
    expect(messageFilePath('7', 'a b.pdf')).toBe('media/7/message/a b.pdf');
    expect(messageFilePath(null, 'a.pdf')).toBe('media//message/a.pdf');
  });
});
