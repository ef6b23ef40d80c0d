/*
 * Checks the demo data without starting a server: each test builds the state from the fixture for
 * a chosen moment and inspects the result. Some tests demand that awkward values are present, such
 * as codes that differ only in type, since the app's rules have to cope with them. Others demand
 * that the data stays believable, with existing media files, clean texts and dates that fit
 * together. The day kind rule is repeated here as a small function, so the calendar can be judged
 * as the app would colour it.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { formatDayId } from '../src/dates';
import { buildState, loadFixture, type StandinState } from '../src/state';

const BASE = 'http://standin.test/';
/**
 * The order is part of the rule, because a code may stand in several lists and the first kind here
 * wins. It is also alphabetical, which the comparison with sorted kinds below relies on.
 */
const KINDS = ['afastamento', 'ausencia', 'daycare', 'hotel', 'residence'] as const;

/** The app's day kind rule: the first list in this order holding an identical code. */
function dayKind(code: unknown, arrActions: Record<string, unknown[]>): string {
  // The comparison is strict, so the text '3' does not match the number 3. A kind without a list
  // counts as empty, and a code found nowhere gives an empty text.
  return KINDS.find((kind) => (arrActions[kind] ?? []).some((c) => c === code)) ?? '';
}

/**
 * The moment is passed in, so the same fixture can be tested for any date. A fresh state is built
 * on each call.
 */
const stateAt = (now: Date): StandinState => buildState(loadFixture(), { baseUrl: BASE, now });

describe('the demo fixture', () => {
  // The rules must hold on any day: the real today, a 1st, a 31st and a 29th of February.
  const days = [new Date(), new Date(2026, 0, 1, 9), new Date(2026, 2, 31, 23, 30), new Date(2028, 1, 29, 12)];

  it.each(days)('gives Thor coloured days of every kind in the month of %s and the one before', (now) => {
    const state = stateAt(now);
    const hoje = state.dogRecords['311']!.tabs['hoje'] as any;
    const month = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
    const current = month(now);
    // Day 1 is used on purpose. Keeping the day would go wrong on 31 March, since 31 February
    // rolls on to 3 March and gives the same month again. In January the month index becomes -1,
    // which Date reads as December of the year before.
    const previous = month(new Date(now.getFullYear(), now.getMonth() - 1, 1));
    for (const m of [current, previous]) {
      const kinds = new Set(hoje.dayActionList.filter((e: any) => e.date.startsWith(m)).map((e: any) => dayKind(e.action, hoje.arrActions)));
      // The empty text stands for marked days whose code is in no list; it sorts first, so it can
      // be put before KINDS. Both months need at least one such day and one of each kind.
      expect([...kinds].sort()).toEqual(['', ...KINDS]);
    }
    // Today has a mark and the full report; the dates are "YYYY-MM-DD HH:mm:ss" texts.
    const today = formatDayId(now);
    // The last entry of the list must be today's, so the order of the entries matters and no day
    // may lie after it.
    expect(hoje.dayActionList.at(-1).date.slice(0, 10)).toBe(`${current}-${String(now.getDate()).padStart(2, '0')}`);
    for (const e of hoje.dayActionList) expect(e.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(state.dayReports['311']!.days[today]).toBe('full');
  });

  it('holds the code traps of the day kinds', () => {
    const hoje = stateAt(new Date()).dogRecords['311']!.tabs['hoje'] as any;
    const arr = hoje.arrActions as Record<string, unknown[]>;
    const codes = hoje.dayActionList.map((e: any) => e.action);
    expect(arr['daycare']).toEqual(expect.arrayContaining([3, '7']));
    // A text "3" and a number 7 are marked but match no list (3 and "7" do).
    expect(codes).toEqual(expect.arrayContaining(['3', 7, 3, '7']));
    // The daycare list holds the number 3 and the text '7'. The same codes in the other type, '3'
    // and 7, therefore find no kind.
    expect([dayKind('3', arr), dayKind(7, arr), dayKind(3, arr), dayKind('7', arr)]).toEqual(['', '', 'daycare', 'daycare']);
    // "13" is listed under two kinds; the earlier one of the rule's order wins, not the object's order.
    expect(KINDS.filter((k) => arr[k]!.includes('13'))).toEqual(['ausencia', 'residence']);
    expect(dayKind('13', arr)).toBe('ausencia');
    // The object's keys must stand in another order than KINDS. Otherwise a rule that simply
    // walked through the object would pass the '13' check by luck.
    expect(Object.keys(arr)).not.toEqual([...KINDS]);
    // Codes in no list at all.
    expect(codes.filter((c: unknown) => dayKind(c, arr) === '')).toEqual(expect.arrayContaining([99, '42']));
    // Luna has none; Bento hides the day.
    const state = stateAt(new Date());
    expect((state.dogRecords['312']!.tabs['hoje'] as any).dayActionList).toEqual([]);
    expect(state.dogRecords['313']!['hide_today_health_info']).toBe(true);
  });

  it('has a full day report with every section, in the forms a server sends', () => {
    const full = stateAt(new Date()).reportTemplates['full'] as any;
    expect(full.dayActions.length).toBeGreaterThan(10);
    expect(full.dayActions.some((a: any) => typeof a.comentario === 'string' && a.comentario.includes('\n'))).toBe(true);
    // Null and an empty comment are both wanted, since a reader has to treat the two forms alike
    // as no comment.
    expect(full.dayActions.map((a: any) => a.comentario)).toEqual(expect.arrayContaining([null, '']));
    expect(full.dayActions.map((a: any) => a.texto)).toContain('Banho e tosa');
    expect(full.products.length).toBeGreaterThan(0);

    // A monitoring row shows its value alone ("option" as title) and another its title alone ("hide" as value).
    const actions = full.dailymonitoring.flatMap((m: any) => m.actions);
    expect(actions.some((a: any) => a.value === 'hide' && a.title !== 'option')).toBe(true);
    expect(actions.some((a: any) => a.title === 'option' && a.value !== 'hide')).toBe(true);

    const { checklist, checklistBy } = full.checklist;
    // Keys whose text order (1, 10, 2) is not their number order.
    expect(Object.keys(checklist).sort()).toEqual(['1', '10', '2']);
    const items = Object.values(checklist).flatMap((groups: any) => groups.flatMap((g: any) => g.items));
    const boxes = items.filter((i: any) => i.type === 'checkbox');
    expect(items.some((i: any) => i.type === 'text')).toBe(true);
    // toContain compares strictly, so '0', 0, false and null each need a checkbox of their own and
    // cannot stand in for one another.
    for (const status of ['0', 0, false, null, true]) expect(boxes.map((b: any) => b.status)).toContain(status);
    for (const obs of [null, '', 'Tudo certo']) expect(boxes.map((b: any) => b.obs)).toContain(obs);
    for (const rating of [3, '2', 0, null]) expect(boxes.map((b: any) => b.rating)).toContain(rating);
    expect(Object.keys(checklistBy).sort()).toEqual(['1', '10', '2']);
  });

  it('names only media files that exist, small, of their type', () => {
    const mediaDir = fileURLToPath(new URL('../media/', import.meta.url));
    const text = JSON.stringify(stateAt(new Date()));
    // Searching the whole state as JSON finds paths in any field, also inside HTML bodies. The
    // base address is optional in the pattern, and the part after media/ is captured, so absolute
    // and relative addresses give the same entry.
    const paths = new Set([...text.matchAll(/(?:http:\/\/standin\.test\/)?media\/([\w./-]+)/g)].map((m) => m[1]!));
    // Guards the search itself: if the pattern stopped matching, the loop below would have next to
    // nothing to check and would still pass.
    expect([...paths]).toEqual(expect.arrayContaining(['7/dogs/thor.jpeg', '7/dogs/bento.jpeg', '7/users/101.jpeg']));
    for (const p of [...paths, '7/logo.jpeg']) {
      const file = mediaDir + p;
      expect(existsSync(file), file).toBe(true);
      expect(statSync(file).size).toBeLessThan(10_000);
      // The first four bytes are compared with the file type's signature, so a file with the wrong
      // content under the right extension is caught. For PNG the letters start at the second byte,
      // hence the range 1 to 4.
      const head = readFileSync(file).subarray(0, 4);
      if (p.endsWith('.jpeg')) expect([head[0], head[1]]).toEqual([0xff, 0xd8]);
      if (p.endsWith('.png')) expect(head.toString('latin1', 1, 4)).toBe('PNG');
      if (p.endsWith('.pdf')) expect(head.toString('latin1')).toBe('%PDF');
    }
    // Every image of the dogs list is absolute under the stand-in's /media/, or empty.
    for (const dog of stateAt(new Date()).dogs) expect(dog['image'] === '' || String(dog['image']).startsWith(`${BASE}media/`)).toBe(true);
  });

  it('reads like a real family: no markup in plain texts, no active content or missing picture in HTML bodies', () => {
    const state = stateAt(new Date()) as unknown as Record<string, unknown>;
    // The HTML bodies that the app shows as markup: agenda events and news-feed posts.
    const bodies: string[] = [];
    const plain: [string, string][] = [];
    // Walks the state to its leaves and builds a dotted path on the way, such as
    // newsfeed.posts.0.body. That path decides which group a text joins: only the body of an
    // agenda event or a post counts as HTML. Numbers, booleans and null are passed over.
    const walk = (value: unknown, path: string): void => {
      if (typeof value === 'string') {
        if (/^(agendaEvents|newsfeed\.posts)\.\d+\.body$/.test(path)) bodies.push(value);
        else plain.push([path, value]);
      } else if (Array.isArray(value)) value.forEach((item, i) => walk(item, `${path}.${i}`));
      else if (value && typeof value === 'object') for (const [key, item] of Object.entries(value)) walk(item, path ? `${path}.${key}` : key);
    };
    walk(state, '');
    // The pattern catches tags and also any ampersand, so neither markup nor entities may stand in
    // plain texts. Keeping the paths in the result makes a failure show where the text is.
    expect(plain.filter(([, text]) => /<\/?[a-z][^>]*>|&/i.test(text))).toEqual([]);
    expect(bodies.length).toBeGreaterThan(0);
    expect(bodies.filter((body) => /<script|\son\w+=|<img|<iframe/i.test(body))).toEqual([]);
  });
  it("reads like a real family's day: none of the edge cases of the app's rules, which the tests put in themselves", () => {
    const state = stateAt(new Date()) as any;
    const odd: string[] = [];
    // Collects the failures instead of stopping at the first one. The single comparison at the end
    // then prints them together, each with its place.
    const check = (ok: boolean, what: string) => ok || odd.push(what);
    const isDay = (text: unknown) => typeof text === 'string' && /^\d\d\/\d\d\/\d{4}$/.test(text);

    for (const [name, report] of Object.entries<any>(state.reportTemplates)) {
      for (const a of report.dayActions ?? []) {
        check(
          /^sprite-(timeline-(\d+|note|total)|action-[a-z-]+|actionstatus-services)$/.test(a.class) && a.class !== 'sprite-timeline-99',
          `${name}: icon ${a.class}`,
        );
        check(a.comentario == null || a.comentario === '' || a.comentario.trim() !== '', `${name}: a blank comment`);
      }
      for (const a of (report.dailymonitoring ?? []).flatMap((m: any) => m.actions))
        check(!(a.title === 'option' && a.value === 'hide'), `${name}: an "option" row`);
      // The defaults let a report without a checklist pass through the loop with nothing to do.
      const { checklist = {}, checklistBy = {} } = report.checklist ?? {};
      for (const [key, groups] of Object.entries<any>(checklist)) {
        check(typeof checklistBy[key] === 'string' && checklistBy[key] !== '', `${name}: checklist ${key} without its author`);
        for (const item of groups.flatMap((g: any) => g.items)) check(['checkbox', 'text'].includes(item.type), `${name}: item type ${item.type}`);
      }
    }
    for (const [id, record] of Object.entries<any>(state.dogRecords)) {
      for (const v of record.tabs.saude.vacinationList) check(isDay(v.start_date) && isDay(v.end_date), `dog ${id}: vaccination ${v.vacine} dates`);
      for (const p of record.tabs.info.pacotes) {
        const used = Number(p.total_ida);
        // Both values may be texts, so they are turned into numbers first; a text that is no
        // number gives NaN and fails the whole-number test.
        check(Number.isInteger(used) && used <= Number(p.amount), `dog ${id}: package ${p.product} used ${p.total_ida} of ${p.amount}`);
        for (const use of state.packageUses[String(p.id)] ?? []) {
          // Rebuilds a date from the short form: 251104 becomes 2025-11-04. Written that way,
          // dates compare correctly as plain texts, so a use before its package's action_at is
          // found without parsing.
          const day = `20${String(use.day_id).slice(0, 2)}-${String(use.day_id).slice(2, 4)}-${String(use.day_id).slice(4, 6)}`;
          check(day >= String(p.action_at).slice(0, 10) && use.cmt !== '', `package ${p.id}: a use on ${use.day_id}`);
        }
      }
    }
    // A null or missing name is fine here; only an empty text is reported.
    for (const m of state.chat['55'].messages) check(m.nome !== '', `chat ${m.chat_message_id}: a writer without a name`);
    for (const folder of Object.values<any>(state.messages.folders)) {
      for (const m of [...folder.inbox, ...folder.sent])
        check(Array.isArray(m.recipients) && m.recipients.length > 0, `message ${m.id} without recipients`);
    }
    expect(odd).toEqual([]);
  });
});
