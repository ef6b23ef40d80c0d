/*
 * Checks the small functions that read a chat message for display. The messages are deliberately
 * incomplete or carry values of the wrong type, since every field is typed as unknown and must
 * still give something to show. Each reader is called directly, without a component.
 */
import { ChatMessage, contentKind, isStaffMessage, messageKey, messageText, storedFilePath, timeLine } from './chat-message';

describe('chat message readers', () => {
  it.each<[string, ChatMessage, boolean, string]>([
    ['a named staff member', { nome: 'Carla', created_at: '2026-12-21 08:10:00' }, true, '2026-12-21 08:10:00 | Carla'],
    ['an empty name is still staff', { nome: '', created_at: '2026-12-21 08:10:00' }, true, '2026-12-21 08:10:00 | '],
    ['a null name is the family', { nome: null, created_at: '2026-12-21 08:10:00' }, false, '2026-12-21 08:10:00'],
    ['no name at all is the family', { created_at: '2026-12-21 08:10:00' }, false, '2026-12-21 08:10:00'],
    ['a time that is no text shows nothing', { nome: 'Joana', created_at: { dia: 1 } }, true, ' | Joana'],
  ])('%s', (_case, message, staff, line) => {
    expect(isStaffMessage(message)).toBe(staff);
    expect(timeLine(message)).toBe(line);
  });

  // An unknown kind gives null rather than falling back to text, and the bubble's template has no
  // case for null, so it draws nothing.
  it.each<[unknown, string | null]>([
    ['text', 'text'],
    ['image', 'image'],
    ['file', 'file'],
    ['video', null],
    [undefined, null],
  ])('the kind %j reads as %j', (tipo, kind) => {
    expect(contentKind({ tipo })).toBe(kind);
  });

  it('shows texts as they are, numbers written out, anything else as nothing', () => {
    expect(messageText({ mensagem: '<b>oi</b>' })).toBe('<b>oi</b>');
    expect(messageText({ mensagem: 42 })).toBe('42');
    expect(messageText({ mensagem: { html: 'x' } })).toBe('');
  });

  it('finds a stored file in the daycare chat folder', () => {
    expect(storedFilePath({ inst_id: 7, mensagem: 'thor.jpeg' })).toBe('media/7/chat/thor.jpeg');
  });

  it('keys messages by id and kind, and those without id by place', () => {
    // The type is part of the key: `number:7` against `string:7`.
    expect(messageKey({ chat_message_id: 7 }, 0)).not.toBe(messageKey({ chat_message_id: '7' }, 0));
    // With an id the position is ignored, so a message keeps its key when others are added or
    // removed before it.
    expect(messageKey({ chat_message_id: 7 }, 3)).toBe(messageKey({ chat_message_id: 7 }, 5));
    // Without an id only the place is left to tell two messages apart: `local:3` against
    // `local:4`.
    expect(messageKey({ tipo: 'text' }, 3)).not.toBe(messageKey({ tipo: 'text' }, 4));
  });
});
