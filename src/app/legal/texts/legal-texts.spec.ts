/*
 * Checks the form of four legal texts as a reader sees them, without pinning their full wording.
 * Each entry of `cases` describes one text, and the shared tests run once per entry. They render
 * the component with a sample operator, turn its DOM into lines with visualLines, and read the
 * outline from those lines with clauseNumbers and followsInOutline. The tests after them compare
 * the two terms and check how the texts open.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OperatorDetails } from './operator-details';
import { PolicyTextEnComponent } from './policy-text-en.component';
import { PolicyTextPtComponent } from './policy-text-pt.component';
import { TermsTextEnComponent } from './terms-text-en.component';
import { TermsTextPtComponent } from './terms-text-pt.component';

const operator: OperatorDetails = {
  brand: 'Dorvel',
  firm: 'Exemplo Sistemas Caninos Ltda.',
  registrationNumber: '12.345.678/0001-90',
  streetAddress: 'Rua das Acácias, 123, sala 4',
  postalCode: '01234-567',
  city: 'Campinas - SP',
  webAddress: 'www.exemplo-dorvel.test',
  email: 'privacidade@exemplo-dorvel.test',
};

const PT_MONTHS = 'janeiro|fevereiro|março|abril|maio|junho|julho|agosto|setembro|outubro|novembro|dezembro';
const EN_MONTHS = 'January|February|March|April|May|June|July|August|September|October|November|December';
/**
 * Matches a month with a four-digit year in either language, so that a stray date in the wrong
 * language is found too. It has no g flag, so repeated test() calls keep no position between
 * lines.
 */
const ANY_MONTH_YEAR = new RegExp(`\\b(${PT_MONTHS}) de \\d{4}|\\b(${EN_MONTHS}) \\d{4}`);

interface Case {
  name: string;
  component: Type<unknown>;
  /** Elements that hold the numbered section headings. */
  headingSelector: string;
  /** The subject of each section, in order. */
  sections: RegExp[];
  /** How the text ends. */
  end: { kind: 'date line'; line: RegExp } | { kind: 'empty paragraph' } | { kind: 'contact section' };
  /**
   * 'dash' means plain lines starting with "- ", 'lettered' means real lists whose items start
   * with "(a) ", "(b) " and so on.
   */
  listItems: 'dash' | 'lettered' | 'none';
}

const cases: Case[] = [
  {
    name: 'Portuguese terms',
    component: TermsTextPtComponent,
    headingSelector: 'b',
    sections: [
      /operador/i,
      /aplicativo/i,
      /condições preliminares/i,
      /cadastro e conta/i,
      /formação e extinção/i,
      /uso do aplicativo/i,
      /garantias.*responsabilidade/i,
      /propriedade intelectual/i,
      /privacidade e proteção de dados/i,
      /força maior/i,
      /disposições gerais/i,
    ],
    end: {
      kind: 'date line',
      line: new RegExp(`^Estes Termos e Condições aplicam-se a partir de (${PT_MONTHS}) de \\d{4}\\.$`),
    },
    listItems: 'none',
  },
  {
    name: 'English terms',
    component: TermsTextEnComponent,
    headingSelector: 'h3 > b',
    sections: [
      /operator/i,
      /the app/i,
      /preliminary conditions/i,
      /registration and account/i,
      /formation and termination/i,
      /use of the app/i,
      /warranties.*liability/i,
      /intellectual property/i,
      /privacy and data protection/i,
      /force majeure/i,
      /general provisions/i,
    ],
    end: { kind: 'empty paragraph' },
    listItems: 'none',
  },
  {
    name: 'Portuguese policy',
    component: PolicyTextPtComponent,
    headingSelector: 'b',
    sections: [
      /controlador/i,
      /informações que podem ser coletadas/i,
      /endereços de internet e cookies/i,
      /proteção e retenção/i,
      /alterações das informações/i,
      /usos das informações/i,
      /divulgação das informações/i,
      /direitos/i,
      /alterações desta política/i,
      /contato/i,
    ],
    end: { kind: 'contact section' },
    listItems: 'dash',
  },
  {
    name: 'English policy',
    component: PolicyTextEnComponent,
    headingSelector: 'h3',
    sections: [
      /controller/i,
      /information that may be collected/i,
      /internet addresses and cookies/i,
      /protection and retention/i,
      /changes to the user's information/i,
      /uses of the information/i,
      /disclosure of the information/i,
      /rights/i,
      /changes to this policy/i,
      /contact/i,
    ],
    end: { kind: 'date line', line: new RegExp(`^This Privacy and Cookie Policy applies from (${EN_MONTHS}) \\d{4}\\.$`) },
    listItems: 'lettered',
  },
];

/**
 * Tags that start and end a line. Others, such as B, stay inside the line, so a bold "1." and the
 * text after it are read together.
 */
const BLOCKS = new Set(['P', 'H3', 'UL', 'OL', 'LI', 'DIV']);

/** The text as a reader sees it, one entry per visual line (line breaks and blocks split lines). */
function visualLines(root: Element): string[] {
  const lines: string[] = [];
  let current = '';
  const flush = (): void => {
    // Template indentation and line breaks collapse to single spaces. A line left empty is
    // dropped, so an empty paragraph leaves no trace in the result.
    const line = current.replace(/\s+/g, ' ').trim();
    if (line) lines.push(line);
    current = '';
  };
  const walk = (node: Node): void => {
    if (node.nodeType === Node.TEXT_NODE) {
      current += node.textContent ?? '';
    } else if (node instanceof Element) {
      if (node.tagName === 'BR') {
        flush();
        return;
      }
      const block = BLOCKS.has(node.tagName);
      // Ends the text that stood before the block; the flush after its children keeps the text
      // behind it apart. Text "a", a paragraph "b" and text "c" give three lines.
      if (block) flush();
      node.childNodes.forEach(walk);
      if (block) flush();
    }
  };
  root.childNodes.forEach(walk);
  // Text after the last block or line break is still pending here.
  flush();
  return lines;
}

/** The clause numbers that start lines, e.g. [[1], [1, 1], [2], [2, 6, 1]]. */
function clauseNumbers(lines: string[]): number[][] {
  // The closing dot and a space are required: "2.6.1. Text" gives [2, 6, 1], while "2.6 Text" is
  // not taken as a clause.
  return lines
    .map((line) => /^(\d+(?:\.\d+)*)\.\s/.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => match[1].split('.').map(Number));
}

/** Whether `next` may follow `previous` in an outline numbered 1., 1.1., 1.1.1., ... */
function followsInOutline(previous: number[], next: number[]): boolean {
  // One level deeper must start at 1 under the same parent: [2, 6] may lead to [2, 6, 1], but not
  // to [2, 6, 2] or [2, 7, 1].
  if (next.length === previous.length + 1) {
    return next.at(-1) === 1 && previous.every((part, i) => next[i] === part);
  }
  // Skipping a level is refused, as in [2] to [2, 1, 1].
  if (next.length > previous.length) return false;
  // Same level or further up: the last part goes up by one and those before it stay. After [2, 6,
  // 1] both [2, 7] and [3] pass, as the deeper parts of `previous` are ignored.
  return next.every((part, i) => (i < next.length - 1 ? part === previous[i] : part === previous[i] + 1));
}

async function render(component: Type<unknown>): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(component);
  // The input is required, so it has to be set before the first change detection reads it.
  fixture.componentRef.setInput('operator', operator);
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('legal texts', () => {
  describe.each(cases)('$name', (c) => {
    let host: HTMLElement;
    let lines: string[];

    beforeEach(async () => {
      host = await render(c.component);
      lines = visualLines(host);
    });

    it('has its numbered sections in order, each on its subject', () => {
      // The selector may also find bold text that is no heading, so only texts like "3. Title" are
      // kept; "3.1. Title" fails the pattern because a digit follows the first dot.
      const headings = Array.from(host.querySelectorAll(c.headingSelector))
        .map((element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim())
        .filter((text) => /^\d+\.\s/.test(text));
      // parseInt stops at the dot, so "10. Contact" gives 10. This also fixes the number of
      // headings, which keeps the index into c.sections below in range.
      expect(headings.map((text) => parseInt(text, 10))).toEqual(c.sections.map((_, i) => i + 1));
      headings.forEach((text, i) => expect(text).toMatch(c.sections[i]));
    });

    it('numbers its clauses consistently, one per line', () => {
      const numbers = clauseNumbers(lines);
      expect(numbers[0]).toEqual([1]);
      // Because of the slice, numbers[i] is the clause just before `next`. The message names the
      // failing pair, such as "2.6 then 2.8".
      numbers.slice(1).forEach((next, i) => {
        expect(followsInOutline(numbers[i], next), `${numbers[i].join('.')} then ${next.join('.')}`).toBe(true);
      });
      // A line that merely happens to start with "4. " would be counted as a section and fail
      // here.
      expect(numbers.filter((n) => n.length === 1)).toHaveLength(c.sections.length);
    });

    it("names the brand, the operator's details and both app stores", () => {
      const text = (host.textContent ?? '').replace(/\s+/g, ' ');
      for (const value of Object.values(operator)) {
        expect(text).toContain(value);
      }
      expect(text).toContain('App Store');
      expect(text).toContain('Apple');
      expect(text).toContain('Google Play');
    });

    it('ends as its form asks', () => {
      const end = c.end;
      if (end.kind === 'date line') {
        expect(lines.at(-1)).toMatch(end.line);
        // The date may stand in the closing line only.
        expect(lines.slice(0, -1).some((line) => ANY_MONTH_YEAR.test(line))).toBe(false);
        return;
      }
      expect(lines.some((line) => ANY_MONTH_YEAR.test(line))).toBe(false);
      if (end.kind === 'empty paragraph') {
        // Looked up in the DOM, since visualLines leaves empty paragraphs out.
        const last = host.lastElementChild;
        expect(last?.tagName).toBe('P');
        expect(last?.textContent?.trim()).toBe('');
      } else {
        const headingIndexes = lines.flatMap((line, i) => (/^\d+\.\s/.test(line) ? [i] : []));
        // With no heading found, -1 leads to an undefined line and the match below fails.
        const lastHeading = headingIndexes.at(-1) ?? -1;
        expect(lines[lastHeading]).toMatch(c.sections.at(-1) ?? /$^/);
        // Only the lines after the last heading count, so an address given earlier in the text
        // does not satisfy this.
        expect(lines.slice(lastHeading + 1).join(' ')).toContain(operator.email);
      }
    });

    it('marks its list items as its form asks', () => {
      const dashItems = lines.filter((line) => line.startsWith('- '));
      const lists = Array.from(host.querySelectorAll('ul, ol'));
      if (c.listItems === 'dash') {
        expect(dashItems.length).toBeGreaterThan(5);
        expect(lists).toHaveLength(0);
      } else if (c.listItems === 'lettered') {
        expect(dashItems).toHaveLength(0);
        expect(lists.length).toBeGreaterThan(3);
        for (const list of lists) {
          const items = Array.from(list.querySelectorAll('li')).map((li) => li.textContent?.trim() ?? '');
          // 97 is the code of "a": item 0 must start with "(a) " and item 2 with "(c) ". The
          // letters start again in each list.
          items.forEach((item, i) => expect(item.startsWith(`(${String.fromCharCode(97 + i)}) `), item).toBe(true));
        }
      } else {
        expect(dashItems).toHaveLength(0);
        expect(lists).toHaveLength(0);
      }
    });
  });

  it('gives the English terms the same clause numbering as the Portuguese ones', async () => {
    const pt = clauseNumbers(visualLines(await render(TermsTextPtComponent)));
    const en = clauseNumbers(visualLines(await render(TermsTextEnComponent)));
    expect(en).toEqual(pt);
    // Guards against two empty or nearly empty outlines passing as equal.
    expect(pt.length).toBeGreaterThan(60);
  });

  it('opens the English terms with agreement by tapping the sign-in button, one paragraph per clause', async () => {
    const host = await render(TermsTextEnComponent);
    const paragraphs = Array.from(host.querySelectorAll('p'));
    expect(paragraphs[0].textContent).toMatch(/^By tapping the "Sign in" button, you agree/);
    const firstHeading = host.querySelector('h3');
    // The result is a bit mask, hence the &: the bit is set when the heading comes after the
    // paragraph. Without a heading the list stays empty and the count fails.
    const opening = paragraphs.filter((p) => firstHeading !== null && p.compareDocumentPosition(firstHeading) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(opening).toHaveLength(5);
    const clauses = paragraphs.filter((p) => /^\d+\.\d+/.test(p.textContent ?? ''));
    // The g flag collects each clause number in the paragraph, so a second clause run into the
    // same paragraph would give 2.
    clauses.forEach((p) => expect(p.textContent?.match(/(^|\s)\d+\.\d+(\.\d+)?\.\s/g), p.textContent ?? '').toHaveLength(1));
    expect(getComputedStyle(paragraphs[1]).fontSize).toBe('14pt');
  });

  it('opens the Portuguese terms with three paragraphs before the first section', async () => {
    const lines = visualLines(await render(TermsTextPtComponent));
    const first = lines.findIndex((line) => line.startsWith('1. '));
    // `first` equals the number of lines before section 1, because "1. " does not match a line
    // starting with "1.1. ".
    expect(lines.slice(0, first)).toHaveLength(3);
    expect(lines[1]).toMatch(/aceitado/);
    expect(lines[2]).toMatch(/cópia.*sem aviso prévio/);
  });

  it('opens both policies with a title line on privacy and cookies and an introduction', async () => {
    for (const component of [PolicyTextPtComponent, PolicyTextEnComponent]) {
      const lines = visualLines(await render(component));
      const first = lines.findIndex((line) => line.startsWith('1. '));
      // Index 2 leaves exactly two lines ahead of section 1: the title and the introduction.
      expect(first).toBe(2);
      expect(lines[0]).toMatch(/privac.*cookie/i);
      expect(lines[1]).toContain(operator.firm);
    }
  });
});
