/*
 * Tests the text pipes, the option formatters and the `remove-from-apps` marker. The pipes without
 * dependencies and the formatters are called directly, with tables of input and expected output.
 * Two small host components then render through `TextPipesModule`, because what Angular makes of
 * bound HTML shows only in the DOM. The `UNSAFE` samples serve both sides: escaped text must show
 * them as typed, while sanitised HTML must lose their active parts.
 */
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AllowedInAppService } from '../../core/services/allowed-in-app.service';
import { formatPropertyOptions, toRadioOptions } from '../utils/option-format';
import { Nl2brPipe } from './nl2br.pipe';
import { TextPipesModule } from './text-pipes.module';
import { TruncatePipe } from './truncate.pipe';

/**
 * Three ways for markup to run script: an event attribute, a link address and an element.
 */
const UNSAFE = {
  img: '<img src=x onerror="alert(1)">',
  link: '<a href="javascript:alert(1)">klik</a>',
  script: '<script>alert(1)</script>',
};

describe('nl2br', () => {
  const pipe = new Nl2brPipe();

  // Only the line feed is replaced, so "\r\n" leaves its "\r" in front of the break. Escaping has
  // to come before the breaks are added; the other way round the `<br/>` itself would be escaped.
  it.each([
    { text: 'een\ntwee', result: 'een<br/>twee' },
    { text: 'een\n\ntwee', result: 'een<br/><br/>twee' },
    { text: 'regel\r\nnog een', result: 'regel\r<br/>nog een' },
    { text: '', result: '' },
    { text: undefined, result: '' },
    { text: null, result: '' },
    { text: 'Koken & bakken', result: 'Koken &amp; bakken' },
    { text: UNSAFE.img + '\nhoi', result: '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;<br/>hoi' },
    { text: UNSAFE.link, result: '&lt;a href=&quot;javascript:alert(1)&quot;&gt;klik&lt;/a&gt;' },
    { text: UNSAFE.script, result: '&lt;script&gt;alert(1)&lt;/script&gt;' },
  ])('$text', ({ text, result }) => {
    expect(pipe.transform(text)).toBe(result);
  });
});

describe('truncate', () => {
  const pipe = new TruncatePipe();
  // One "x" is one UTF-16 unit, the unit in which the limit counts.
  const units = (n: number) => 'x'.repeat(n);

  // A text is cut only when it is longer than the limit: 21 units become 20 plus the dots, while
  // 20 stay as they are. A limit of 0 works like no limit and cuts at 20. Eleven emoji are 22
  // units, so the cut at 20 leaves ten whole ones. Empty and absent texts give undefined, not "".
  it.each([
    { name: 'no limit, 21 units', text: units(21), limit: undefined, result: units(20) + '...' },
    { name: 'no limit, 20 units', text: units(20), limit: undefined, result: units(20) },
    { name: 'limit 0 cuts at 20', text: units(25), limit: 0, result: units(20) + '...' },
    { name: 'biography of 231', text: units(231), limit: 230, result: units(230) + '...' },
    { name: 'biography of 230', text: units(230), limit: 230, result: units(230) },
    { name: 'last message', text: units(60), limit: 53, result: units(53) + '...' },
    { name: 'an emoji counts two units', text: '😀'.repeat(11), limit: undefined, result: '😀'.repeat(10) + '...' },
    { name: 'empty text', text: '', limit: 10, result: undefined },
    { name: 'absent text', text: undefined, limit: 10, result: undefined },
  ])('$name', ({ text, limit, result }) => {
    expect(pipe.transform(text, limit)).toBe(result);
  });
});

describe('toRadioOptions', () => {
  // The value of an option is the position of its label, counted from 0.
  it.each([
    { labels: [], options: [] },
    { labels: ['a', 'b'], options: [{ value: 0, label: 'a' }, { value: 1, label: 'b' }] },
  ])('$labels', ({ labels, options }) => {
    expect(toRadioOptions(labels)).toEqual(options);
  });
});

describe('formatPropertyOptions', () => {
  // A single group shows just its options; from two groups on, each gets its label in front and
  // `<br>` between them. That `<br>` is real markup, so the labels have to be escaped before they
  // are joined.
  it.each([
    { name: 'no groups', groups: [], html: '' },
    { name: 'one group', groups: [{ label: 'Hobby', options: [{ label: 'A' }, { label: 'B' }] }], html: 'A, B' },
    {
      name: 'two groups',
      groups: [
        { label: 'G1', options: [{ label: 'A' }] },
        { label: 'G2', options: [{ label: 'B' }, { label: 'C' }] },
      ],
      html: 'G1: A<br>G2: B, C',
    },
    {
      name: 'a group without options',
      groups: [
        { label: 'G1', options: [] },
        { label: 'G2', options: [{ label: 'B' }] },
      ],
      html: 'G1: <br>G2: B',
    },
    {
      name: 'labels are text, never markup',
      groups: [
        { label: 'Eten & <b>drinken</b>', options: [{ label: UNSAFE.img }] },
        { label: 'G2', options: [{ label: UNSAFE.script }] },
      ],
      html:
        'Eten &amp; &lt;b&gt;drinken&lt;/b&gt;: &lt;img src=x onerror=&quot;alert(1)&quot;&gt;' +
        '<br>G2: &lt;script&gt;alert(1)&lt;/script&gt;',
    },
  ])('$name', ({ groups, html }) => {
    expect(formatPropertyOptions(groups)).toBe(html);
  });
});

/**
 * Binds both pipes to `innerHTML`, so the tests see the elements that the browser builds from
 * their output.
 */
@Component({
  standalone: true,
  imports: [TextPipesModule],
  template: `
    <div class="safe" [innerHTML]="html | safeHtml"></div>
    <div class="bio" [innerHTML]="text | nl2br"></div>
  `,
})
class HtmlHost {
  @Input() html = '';
  @Input() text = '';
}

describe('HTML bindings of the pipes', () => {
  function render(inputs: { html?: string; text?: string }) {
    const fixture = TestBed.createComponent(HtmlHost);
    fixture.componentRef.setInput('html', inputs.html ?? '');
    fixture.componentRef.setInput('text', inputs.text ?? '');
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Angular warns on the console in development mode when it strips HTML; the tests below cause
  // that on purpose.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('safeHtml keeps text, paragraphs, emphasis, lists, headings, images and links', () => {
    const html =
      '<h2>Kop</h2><p>Een <strong>vette</strong> en <em>schuine</em><br>regel</p>' +
      '<ul><li>een</li></ul><img src="https://example.org/a.png" alt="foto"><a href="https://kelvo.nl">site</a>';
    const safe = render({ html }).querySelector('.safe')!;
    expect(safe.querySelector('h2')?.textContent).toBe('Kop');
    expect(safe.querySelector('strong')?.textContent).toBe('vette');
    expect(safe.querySelector('em')).not.toBeNull();
    expect(safe.querySelector('br')).not.toBeNull();
    expect(safe.querySelector('li')?.textContent).toBe('een');
    expect(safe.querySelector('img')?.getAttribute('src')).toBe('https://example.org/a.png');
    expect(safe.querySelector('a')?.getAttribute('href')).toBe('https://kelvo.nl');
  });

  // Each sample stands between two paragraphs. Both must survive, so a pipe that simply dropped
  // everything would fail.
  it.each([
    { name: 'an event-handler attribute', html: `<p>voor</p>${UNSAFE.img}<p>na</p>` },
    { name: 'a javascript: link', html: `<p>voor</p>${UNSAFE.link}<p>na</p>` },
    { name: 'a script element', html: `<p>voor</p>${UNSAFE.script}<p>na</p>` },
    { name: 'an inline svg with script', html: `<p>voor</p><svg onload="alert(1)"><script>alert(1)</script></svg><p>na</p>` },
  ])('safeHtml shows the rest without $name', ({ html }) => {
    const safe = render({ html }).querySelector('.safe')!;
    expect(Array.from(safe.querySelectorAll('p')).map((p) => p.textContent)).toEqual(['voor', 'na']);
    expect(safe.querySelector('script, svg')).toBeNull();
    expect(safe.innerHTML).not.toMatch(/onerror|onload|alert\(1\)<\/script/);
    // Angular keeps such a link but puts "unsafe:" in front of its address, so the check looks at
    // how the address starts.
    for (const link of Array.from(safe.querySelectorAll('a'))) {
      expect(link.getAttribute('href')).not.toMatch(/^javascript:/i);
    }
    // Covers event attributes other than the two named in the pattern above.
    for (const element of Array.from(safe.querySelectorAll('*'))) {
      expect(element.getAttributeNames().filter((name) => name.startsWith('on'))).toEqual([]);
    }
  });

  it.each([UNSAFE.img, UNSAFE.link, UNSAFE.script])('nl2br shows member text %s as typed, with no element', (unsafe) => {
    const bio = render({ text: `Hallo\n${unsafe}` }).querySelector('.bio')!;
    expect(bio.querySelectorAll('img, a, script')).toHaveLength(0);
    // The single break comes from the "\n" in the input. It adds no text, which is why "Hallo" and
    // the sample join directly in the next check.
    expect(bio.querySelectorAll('br')).toHaveLength(1);
    expect(bio.textContent).toBe('Hallo' + unsafe);
  });
});

/**
 * The unmarked paragraph shows that just the marked block disappears.
 */
@Component({
  standalone: true,
  imports: [TextPipesModule],
  template: `<section class="page">
    <div class="install" remove-from-apps><p>Download de app</p><a href="/app">Installeer</a></div>
    <p class="always">Altijd zichtbaar</p>
  </section>`,
})
class WebOnlyHost {}

describe('remove-from-apps', () => {
  it.each([
    { where: 'on the web site', allowed: true, shown: true },
    { where: 'inside the phone shell', allowed: false, shown: false },
  ])('$where: the element shows: $shown', ({ allowed, shown }) => {
    const isAllowedInApp = vi.fn(() => allowed);
    TestBed.configureTestingModule({ providers: [{ provide: AllowedInAppService, useValue: { isAllowedInApp } }] });
    const fixture = TestBed.createComponent(WebOnlyHost);
    // Two rounds of change detection, so the call count at the end proves that the answer is asked
    // for once and not again on each round.
    fixture.detectChanges();
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    // The element must be absent from the DOM, not merely hidden by a style.
    expect(page.querySelector('.install') !== null).toBe(shown);
    expect(page.textContent?.includes('Installeer')).toBe(shown);
    expect(page.querySelector('.always')).not.toBeNull();
    expect(isAllowedInApp).toHaveBeenCalledTimes(1);
  });
});
