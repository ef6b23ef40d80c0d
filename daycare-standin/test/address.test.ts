import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseApiQuery, splitTarget } from '../src/address';
import type { Standin } from '../src/server';
import { client, newScope, start } from './helpers';

describe('the API address form', () => {
  it('takes _url up to the first "&" and keeps token and lang raw', () => {
    const { query } = splitTarget('/app/owner/index.php?_url=/apiv1/cachorros/ver&token=sd_ab12&lang=pt');
    expect(parseApiQuery(query)).toMatchObject({ op: 'apiv1/cachorros/ver', token: 'sd_ab12', lang: 'pt', order: ['_url', 'token', 'lang'] });

    expect(parseApiQuery('_url=/apiv1/auth/login')).toMatchObject({ op: 'apiv1/auth/login', token: null, lang: null });
    // The app appends an empty token when none is stored: that is "", not null.
    expect(parseApiQuery('_url=/apiv1/cachorros&token=&lang=en')).toMatchObject({ token: '', lang: 'en' });
    // Values are not decoded: what the app sent is what is kept.
    expect(parseApiQuery('_url=/apiv1/x%2Fy&token=a%20b=c&lang=pt-BR')).toMatchObject({ op: 'apiv1/x%2Fy', token: 'a%20b=c', lang: 'pt-BR' });
    // The news-feed video addresses put their id after the operation the same way.
    expect(parseApiQuery('_url=/apiv1/vimeo/poster&id=123')).toMatchObject({ op: 'apiv1/vimeo/poster', params: { id: '123' } });
    // Order as received, first of a repeated name wins.
    expect(parseApiQuery('_url=/apiv1/a&lang=pt&token=t1&token=t2')).toMatchObject({ token: 't1', order: ['_url', 'lang', 'token', 'token'] });
    expect(parseApiQuery('token=t')).toMatchObject({ op: null, token: 't' });
  });

  describe('through the server', () => {
    let standin: Standin;
    beforeAll(async () => {
      standin = await start();
    });
    afterAll(() => standin.close());

    it('logs the op, the raw url, token and lang of every API call', async () => {
      const c = client(standin, newScope());
      const token = await c.login();
      await c.api('apiv1/cachorros', { family_id: 55 }, { token, lang: 'en' });
      const log = (await c.control('GET', 'requests')).json;
      expect(log.map((r: any) => [r.op, r.token, r.lang])).toEqual([
        ['apiv1/auth/login', null, null],
        ['apiv1/cachorros', token, 'en'],
      ]);
      expect(log[1].url).toBe(`/app/owner/index.php?_url=/apiv1/cachorros&token=${token}&lang=en`);
      expect(log[1].body).toEqual({ family_id: 55 });
    });
  });
});
