import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { HttpService } from '../../../core/http.service';
import { KeyValueStore } from '../../../platform/key-value-store';
import { ScreenChannels } from '../../../core/screen-channels.service';
import { seededStore, translationTestProviders } from '../../../testing/app-test-providers';
import { ScriptedHttp } from '../../../testing/scripted-http';
import { settle } from '../../../testing/settle';
import { MessageSentPage } from '../sent/message-sent.page';
import { INBOX_CHANNEL, SENT_CHANNEL } from '../list/message-channels';
import { INBOX_PATH, SENT_PATH } from '../list/message-pager';
import { MessageInboxPage } from './message-inbox.page';

/**
 * The rows mix types on purpose of the checks below: ids as number and text, status as '0' and 0,
 * an image given, empty and absent, and markup in a subject.
 */
const ROWS = [
  {
    id: 1,
    status: '0',
    image: 'https://creche.example/carla.jpeg',
    subject: '<b>Vacina</b>',
    name_first: 'Carla',
    name_last: 'Mendes',
    recipients: ['Marina', 'Rafael'],
    created_at: '24/12/2026 17:05',
  },
  { id: '2', status: 0, image: '', subject: 'Banho', name_first: 'Joana', name_last: 'Prado', recipients: [], created_at: '23/12/2026 10:30' },
  { id: 3, status: '1', subject: 'Ração', name_first: 'Rita', name_last: 'Alves', recipients: ['Marina'], created_at: '22/12/2026 09:00' },
];

/**
 * Takes the page class as a parameter, so both pages run under the same providers and stored user.
 */
async function render<T>(page: new () => T) {
  const http = new ScriptedHttp();
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders(),
      { provide: KeyValueStore, useValue: seededStore({ token: 'sd_x', userData: { id: 101, family_id: 55, inst_id: 7 } }) },
      { provide: HttpService, useValue: http },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(page);
  const element = fixture.nativeElement as HTMLElement;
  // To be awaited after each answer or publish, before reading the page: the texts are taken from
  // the DOM, which only changes once the fixture has drawn again.
  const show = async () => {
    await settle();
    await fixture.whenStable();
  };
  // Lets the page send its first request, so a test can reach it at index 0 right after render.
  await show();
  // Queries anew on each call, so a test sees the present rows and not those of an earlier
  // drawing.
  const all = (test: string) => Array.from(element.querySelectorAll<HTMLElement>(`[data-test=${test}]`));
  const texts = (test: string) => all(test).map((e) => e.textContent!.trim());
  return { http, nav, fixture, show, all, texts, updates: TestBed.inject(ScreenChannels) };
}

describe('MessageInboxPage', () => {
  it('shows the placeholder, then the rows: dot for status "0" only, placeholder photo, names and recipients as text', async () => {
    const { http, show, all, texts } = await render(MessageInboxPage);
    expect(all('skeleton-list')).toHaveLength(1);
    expect(texts('page-title')).toEqual(['Mensagens']);
    http.to(INBOX_PATH)[0]!.answer({ success: true, data: ROWS });
    await show();
    expect(all('skeleton-list')).toHaveLength(0);
    expect(texts('message-subject')).toEqual(['<b>Vacina</b>', 'Banho', 'Ração']);
    // No child elements means that the <b> in the subject was drawn as text and not as markup.
    expect(all('message-subject')[0]!.children).toHaveLength(0);
    // Banho has the number 0 as its status and gets no dot; only the text '0' of the first row
    // does.
    expect(all('message-row').map((row) => row.querySelector('[data-test=unread-dot]') !== null)).toEqual([true, false, false]);
    expect(all('sender-photo').map((img) => img.getAttribute('src'))).toEqual([
      'https://creche.example/carla.jpeg',
      'assets/images/nophotodog.jpg',
      'assets/images/nophotodog.jpg',
    ]);
    expect(texts('message-sender')).toEqual(['De: Carla Mendes', 'De: Joana Prado', 'De: Rita Alves']);
    // An empty recipient list leaves just the label, its trailing space cut by the trim in texts.
    expect(texts('message-recipients')).toEqual(['Para: Marina, Rafael', 'Para:', 'Para: Marina']);
    expect(texts('message-date')).toEqual(['24/12/2026 17:05', '23/12/2026 10:30', '22/12/2026 09:00']);
    expect(all('infinite-scroll')).toHaveLength(1);
  });

  it('opens a message forward from its row', async () => {
    const { http, nav, show, all } = await render(MessageInboxPage);
    http.to(INBOX_PATH)[0]!.answer({ success: true, data: ROWS });
    await show();
    all('message-row')[1]!.click();
    // The address is built from the row's id and the box it was opened from, here '2' and inbox.
    expect(nav.navigateForward).toHaveBeenCalledWith('/pages/message-view/2/inbox');
  });

  it('opens the dogs list forward when the first page does not get through', async () => {
    const { http, nav, show, all } = await render(MessageInboxPage);
    http.to(INBOX_PATH)[0]!.fail();
    await show();
    expect(nav.navigateForward).toHaveBeenCalledWith('pages/dogs');
    // The placeholder stays, because a failed first page never makes the list ready.
    expect(all('skeleton-list')).toHaveLength(1);
  });

  it('drops the row of a message deleted in the view, only for a deletion, and stops listening when it ends', async () => {
    const { http, show, texts, updates, fixture } = await render(MessageInboxPage);
    http.to(INBOX_PATH)[0]!.answer({ success: true, data: ROWS });
    await show();
    // Neither of these may remove a row: the first is no deletion, the second is a deletion on the
    // other list's channel.
    updates.publish(INBOX_CHANNEL, { isDelete: false, id: '1' });
    updates.publish(SENT_CHANNEL, { isDelete: true, id: '1' });
    await show();
    expect(texts('message-subject')).toEqual(['<b>Vacina</b>', 'Banho', 'Ração']);
    // The text '1' matches the row whose id is the number 1; the unknown '404' after it changes
    // nothing.
    updates.publish(INBOX_CHANNEL, { isDelete: true, id: '1' });
    updates.publish(INBOX_CHANNEL, { isDelete: true, id: '404' });
    await show();
    expect(texts('message-subject')).toEqual(['Banho', 'Ração']);
    // Still the one request of the start: a deletion is handled on the rows already loaded.
    expect(http.to(INBOX_PATH)).toHaveLength(1);
    fixture.destroy();
    // This listener joins after the page has gone. Its single call shows that the channel still
    // delivers to others and that no earlier value is repeated to it.
    const late = vi.fn();
    updates.subscribe(INBOX_CHANNEL, late);
    expect(() => updates.publish(INBOX_CHANNEL, { isDelete: true, id: '2' })).not.toThrow();
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('MessageSentPage', () => {
  it('shows rows without photo or sender and opens them forward', async () => {
    const { http, nav, show, all, texts } = await render(MessageSentPage);
    http.to(SENT_PATH)[0]!.answer({ success: true, data: ROWS });
    await show();
    expect(texts('message-subject')).toEqual(['<b>Vacina</b>', 'Banho', 'Ração']);
    expect(texts('message-recipients')).toEqual(['Para: Marina, Rafael', 'Para:', 'Para: Marina']);
    // The same rows carry a photo, a sender and a status '0', so their absence here comes from the
    // list being the sent one.
    expect(all('sender-photo')).toHaveLength(0);
    expect(all('message-sender')).toHaveLength(0);
    expect(all('unread-dot')).toHaveLength(0);
    all('message-row')[2]!.click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/pages/message-view/3/sent');
  });

  it('loads its first page again for every value on its channel, deleted or not', async () => {
    const { http, show, texts, updates } = await render(MessageSentPage);
    http.to(SENT_PATH)[0]!.answer({ success: true, data: ROWS });
    await show();
    updates.publish(SENT_CHANNEL, { isDelete: false, id: '3' });
    await show();
    // The second request equals the first: a value on the channel starts again at page 0 instead
    // of asking for page 1.
    expect(http.to(SENT_PATH).map((c) => c.body)).toEqual([
      { id: 101, limit: 8, page: 0 },
      { id: 101, limit: 8, page: 0 },
    ]);
    // One row in place of three shows that the reload replaces the list and does not append to it.
    http.to(SENT_PATH)[1]!.answer({ success: true, data: ROWS.slice(0, 1) });
    await show();
    expect(texts('message-subject')).toEqual(['<b>Vacina</b>']);
    // Reports the row on show as deleted; the sent page answers with a third request and does not
    // take the row out itself.
    updates.publish(SENT_CHANNEL, { isDelete: true, id: '1' });
    await show();
    http.to(SENT_PATH)[2]!.fail();
    await show();
    // Not delivered: the rows stay and nothing is said.
    expect(texts('message-subject')).toEqual(['<b>Vacina</b>']);
  });

  it('keeps its placeholder when its first page does not get through', async () => {
    const { http, nav, show, all } = await render(MessageSentPage);
    http.to(SENT_PATH)[0]!.fail();
    await show();
    expect(all('skeleton-list')).toHaveLength(1);
    // Unlike the inbox, the sent page does not leave for another screen on this failure.
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
