/*
 * Drives the message pager without a screen, answering its requests one by one through a scripted
 * HTTP service. The tests follow its state through the page number, the rows and the ready flag,
 * which decides between placeholder and list. They keep three outcomes apart: an accepted page, a
 * page the server refuses, and a request that does not get through. Each of these acts differently
 * on a first page, a later page and a reload. Awaiting settle between the steps lets the pager
 * send its request before the test reaches for it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../../core/http.service';
import { KeyValueStore } from '../../../platform/key-value-store';
import { seededStore, translationTestProviders } from '../../../testing/app-test-providers';
import { ScriptedHttp } from '../../../testing/scripted-http';
import { settle } from '../../../testing/settle';
import { INBOX_PATH, MessagePager, SENT_PATH, messagePager } from './message-pager';

/**
 * The id also makes the default subject, so row(7) has the subject m7.
 */
const row = (id: number | string, subject = `m${id}`) => ({ id, status: '1', subject, recipients: [], created_at: '01/12/2026 10:00' });
const page = (...ids: number[]) => ids.map((id) => row(id));

function setUp(options: { firstPageFailed?: () => void } = {}, path: typeof INBOX_PATH | typeof SENT_PATH = INBOX_PATH) {
  const http = new ScriptedHttp();
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders(),
      { provide: KeyValueStore, useValue: seededStore({ token: 'sd_x', userData: { id: 101, family_id: 55, inst_id: 7 } }) },
      { provide: HttpService, useValue: http },
    ],
  });
  // The pager is made by a function that needs an injection context, which a component's field
  // initialiser would otherwise give.
  const pager: MessagePager = TestBed.runInInjectionContext(() => messagePager(path, options));
  // Null stands for a dropped list and stays apart from an empty one.
  const ids = () => pager.rows()?.map((r) => r.id) ?? null;
  // Counts only requests to the list's own path, leaving out those for the badges.
  const pages = () => http.to(path).map((c) => (c.body as { page: number }).page);
  return { http, pager, ids, pages };
}

describe('MessagePager', () => {
  it("asks for page 0 of eight rows with the user's id; an accepted page shows and refreshes the badge counts", async () => {
    const { http, pager, ids } = setUp();
    expect(pager.ready()).toBe(false);
    pager.firstPage();
    await settle();
    expect(http.calls.map((c) => [c.path, c.body])).toEqual([[INBOX_PATH, { id: 101, limit: 8, page: 0 }]]);
    http.calls[0]!.answer({ success: true, data: page(1, 2, 3) });
    await settle();
    expect([pager.ready(), ids()]).toEqual([true, [1, 2, 3]]);
    // The accepted page itself sets off this request; the test never asks for it.
    expect(http.to('apiv1/index/badges')).toHaveLength(1);
  });

  it.each([
    ['refused', { success: false, data: page(1) }],
    ['refused with 0', { success: 0, data: page(1) }],
  ])('a %s first page leaves the list empty under the placeholder and the counts alone', async (_case, reply) => {
    const { http, pager, ids } = setUp();
    pager.firstPage();
    await settle();
    http.calls[0]!.answer(reply);
    await settle();
    // Refused means answered with success false or 0. The row sent along is ignored, and ready
    // stays false.
    expect([pager.ready(), ids()]).toEqual([false, []]);
    expect(http.to('apiv1/index/badges')).toHaveLength(0);
  });

  it('tells the screen when the first page does not get through, and nothing else changes', async () => {
    const failed = vi.fn();
    const { http, pager, ids } = setUp({ firstPageFailed: failed });
    pager.firstPage();
    await settle();
    http.calls[0]!.fail();
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect([pager.ready(), ids()]).toEqual([false, []]);
  });

  it('appends each accepted later page in order and completes the loading state; an empty page adds nothing but still completes', async () => {
    const { http, pager, ids, pages } = setUp();
    pager.firstPage();
    await settle();
    http.calls[0]!.answer({ success: true, data: page(1, 2) });
    // Stands for the callback that ends the scroll's loading state; its call count tells whether a
    // page completed.
    const done = vi.fn();
    pager.nextPage(done);
    await settle();
    // Picked by path, since the badge request also sits in http.calls after the first accepted
    // page and shifts the plain indexes. The success value 1 is accepted like true.
    http.to(INBOX_PATH)[1]!.answer({ success: 1, data: page(3, 4) });
    await settle();
    expect([ids(), done.mock.calls.length, pager.page]).toEqual([[1, 2, 3, 4], 1, 1]);
    pager.nextPage(done);
    await settle();
    http.to(INBOX_PATH)[2]!.answer({ success: true, data: [] });
    await settle();
    // This request for page 3 is never answered, so done stays at two calls while pages already
    // lists four numbers.
    pager.nextPage(done);
    await settle();
    // The empty page 2 completed and still moved the pager on, as the next request asks for page
    // 3.
    expect([ids(), done.mock.calls.length, pages()]).toEqual([[1, 2, 3, 4], 2, [0, 1, 2, 3]]);
    expect(http.calls.find((c) => c.path === INBOX_PATH && (c.body as { page: number }).page === 3)!.body).toEqual({
      id: 101,
      limit: 8,
      page: 3,
    });
  });

  it('asks for no further page while one is under way', async () => {
    const { http, pager, pages } = setUp();
    pager.firstPage();
    await settle();
    http.calls[0]!.answer({ success: true, data: page(1) });
    const done = vi.fn();
    pager.nextPage(done);
    pager.nextPage(done);
    await settle();
    // Three calls so far, two before the request went out and one after, lead to a single request
    // for page 1.
    pager.nextPage(done);
    await settle();
    expect(pages()).toEqual([0, 1]);
    http.to(INBOX_PATH)[1]!.answer({ success: true, data: page(2) });
    await settle();
    // With page 1 answered the way is free again, and the next call asks for page 2.
    pager.nextPage(done);
    await settle();
    expect(pages()).toEqual([0, 1, 2]);
  });

  it('a refused later page adds nothing, keeps its page number and leaves the loading state on: no more pages', async () => {
    const { http, pager, ids, pages } = setUp();
    pager.firstPage();
    await settle();
    http.calls[0]!.answer({ success: true, data: page(1, 2) });
    const done = vi.fn();
    pager.nextPage(done);
    await settle();
    http.to(INBOX_PATH)[1]!.answer({ success: false, data: page(3) });
    await settle();
    // Asks again after the refusal; pages stays [0, 1], so a refusal ends the paging. The callback
    // is not called either, which leaves the scroll's loading state on.
    pager.nextPage(done);
    await settle();
    expect([ids(), done.mock.calls.length, pager.page, pages(), pager.ready()]).toEqual([[1, 2], 0, 1, [0, 1], true]);
  });

  it('a later page that does not get through drops the list: ready, no rows, and a deletion changes nothing', async () => {
    const { http, pager, ids } = setUp();
    pager.firstPage();
    await settle();
    http.calls[0]!.answer({ success: true, data: page(1, 2) });
    const done = vi.fn();
    pager.nextPage(done);
    await settle();
    http.to(INBOX_PATH)[1]!.fail();
    await settle();
    // Ready stays true, so the placeholder does not come back; rows is null and hasList tells that
    // there is no list to draw.
    expect([pager.ready(), ids(), pager.hasList(), done.mock.calls.length]).toEqual([true, null, false, 0]);
    // Removing from a dropped list must neither raise nor bring back an empty one.
    pager.remove(1);
    expect(ids()).toBeNull();
  });

  it('a data that is no list and rows without an id add nothing and raise nothing', async () => {
    const { http, pager, ids } = setUp();
    pager.firstPage();
    await settle();
    http.calls[0]!.answer({ success: true, data: 'none' });
    await settle();
    // The page was accepted, so the list is ready although the text 'none' gives no rows.
    expect([pager.ready(), ids()]).toEqual([true, []]);
    const done = vi.fn();
    pager.nextPage(done);
    await settle();
    // Of the three entries only 'x-1' has an id; the page still completes once.
    http.to(INBOX_PATH)[1]!.answer({ success: true, data: [{ subject: 'no id' }, null, row('x-1')] });
    await settle();
    expect([ids(), done.mock.calls.length]).toEqual([['x-1'], 1]);
  });

  it('removes exactly the row of a deleted message, its id compared by value; the page number stays', async () => {
    const { http, pager, ids } = setUp();
    pager.firstPage();
    await settle();
    http.calls[0]!.answer({ success: true, data: [row(7), row('8'), row(9)] });
    await settle();
    pager.nextPage(vi.fn());
    await settle();
    http.to(INBOX_PATH)[1]!.answer({ success: true, data: [row(10)] });
    await settle();
    // The type differs both times: the text '7' removes the number 7, and the number 8 removes the
    // text '8'. The unknown '404' removes nothing.
    pager.remove('7');
    pager.remove(8);
    pager.remove('404');
    expect([ids(), pager.page]).toEqual([[9, 10], 1]);
  });

  it('a reload goes back to page 0: accepted, it replaces every row; refused, it empties the list without the placeholder', async () => {
    const { http, pager, ids } = setUp({}, SENT_PATH);
    pager.firstPage();
    await settle();
    http.calls[0]!.answer({ success: true, data: page(1, 2) });
    pager.nextPage(vi.fn());
    await settle();
    http.to(SENT_PATH)[1]!.answer({ success: true, data: page(3) });
    await settle();
    pager.firstPage();
    await settle();
    // Already back at 0 while the reload is still unanswered.
    expect(pager.page).toBe(0);
    http.to(SENT_PATH)[2]!.answer({ success: true, data: page(5, 1) });
    await settle();
    expect(ids()).toEqual([5, 1]);
    // Two accepted first pages give two badge requests; the later page in between gave none.
    expect(http.to('apiv1/index/badges')).toHaveLength(2);
    pager.firstPage();
    await settle();
    http.to(SENT_PATH)[3]!.answer({ success: false });
    await settle();
    // Here the refused page leaves ready true, unlike a refused very first page, because the list
    // had been ready before.
    expect([pager.ready(), ids()]).toEqual([true, []]);
  });

  it('still refreshes the badges for a first page accepted after the screen has gone, and draws nothing', async () => {
    const { http, pager } = setUp();
    pager.firstPage();
    await settle();
    // Ends the injector the pager was made in while its first request is still open.
    TestBed.resetTestingModule();
    http.calls[0]!.answer({ success: true, data: page(1) });
    await settle();
    // The late answer does not touch the pager's state, yet the badge request below still goes
    // out.
    expect([pager.ready(), pager.rows()]).toEqual([false, []]);
    expect(http.to('apiv1/index/badges')).toHaveLength(1);
  });
});
