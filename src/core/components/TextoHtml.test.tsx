/*
 * Covers both halves of the HTML text component: the parser, compared as one flattened string or
 * as styled pieces, and the drawn tree, searched for links and pressed. The opener of addresses is
 * mocked, so a press leaves a recorded call instead of opening anything. The hostile case expects
 * no such call and runs before the case that makes one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openUrl } from '../platform/linking';
import { enderecoDeLink, lerHtml, TextoHtml } from './TextoHtml';

// The mock returns a promise because the component chains a catch on the result; a bare jest.fn()
// would make the press throw.
jest.mock('../platform/linking', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

/**
 * Blocks are joined by "|" and each list marker precedes its text, so two bullet items read as "•
 * a|• b".
 */
const textoDe = (html: string) =>
  lerHtml(html)
    .map((b) => (b.marcador ?? '') + b.trechos.map((t) => t.texto).join(''))
    .join('|');

// Everything a hostile comment may try: code, handlers, script and data addresses, frames,
// styles that hide or overlay, unknown and malformed tags.
const HOSTIL = [
  '<script>alert("a")</script>',
  '<SCRIPT src="https://evil.example/x.js"></SCRIPT>',
  '<p onclick="alert(1)" style="position:fixed;inset:0">Olá <b onmouseover="alert(2)">mundo</b></p>',
  '<img src=x onerror="alert(3)">',
  '<a href="javascript:alert(4)">um</a>',
  '<a href=" JaVaScRiPt&colon;alert(5)">dois</a>',
  '<a href="java&#x09;script:alert(6)">três</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCg3KTwvc2NyaXB0Pg==">quatro</a>',
  '<a href="vbscript:msgbox(8)">cinco</a>',
  '<a href="//evil.example/">seis</a>',
  '<a href="intent://scan/#Intent;scheme=zxing;end">sete</a>',
  '<iframe src="https://evil.example/"><p>dentro</p></iframe>',
  '<style>* { display: none }</style>',
  '<svg onload="alert(9)"><text>svg</text></svg>',
  '<marquee onstart="alert(10)">oito</marquee>',
  '<form action="https://evil.example/"><button formaction="javascript:alert(11)">nove</button></form>',
  '<p>&lt;script&gt;alert(12)&lt;/script&gt;</p>',
  '<p>sem fim <b>aberto',
].join('');

describe('TextoHtml', () => {
  it('draws a hostile comment as its text alone: no code, no hidden content, no link', () => {
    render(<TextoHtml html={HOSTIL} testID="corpo" />);
    const texto = textoDe(HOSTIL);
    // Links, marquee, form and button are not block elements, so their words run together in one
    // block until the next paragraph starts. The escaped script tag is decoded only after tags are
    // recognised and so stays text, and the unclosed paragraph is flushed at the end of input.
    expect(texto).toBe(
      'Olá mundo|umdoistrêsquatrocincoseisseteoitonove|<script>alert(12)</script>|sem fim aberto',
    );
    expect(screen.getByTestId('corpo')).toHaveTextContent(texto.replaceAll('|', ''));
    for (const vestigio of [
      'alert(1)',
      'alert(2)',
      'alert("a")',
      'evil',
      'dentro',
      'display',
      'svg',
    ])
      expect(texto).not.toContain(vestigio);
    // no part of it is a link, and a press on any part opens nothing
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // Pressing every text also catches a handler attached without the link role, which the role
    // query alone would miss.
    for (const parte of screen.UNSAFE_getAllByType(Text)) fireEvent.press(parte);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('opens only a web address, outside the app', () => {
    render(
      <TextoHtml html='<p>Ver <a href="https://docs.example/manual?p=3" onclick="x()">o manual</a> e <a href="mailto:a@b.c">e-mail</a></p>' />,
    );
    const links = screen.getAllByRole('link');
    // The mailto anchor keeps its words but gets neither role nor handler, so one link is left of
    // two.
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveTextContent('o manual');
    fireEvent.press(links[0]!);
    expect(openUrl).toHaveBeenCalledWith('https://docs.example/manual?p=3');
  });

  it.each([
    ['https://a.example', 'https://a.example'],
    ['  HTTP://a.example/x  ', 'HTTP://a.example/x'],
    ['https://a.example/\u0000', undefined],
    ['https:/a.example', undefined],
    ['https://', undefined],
    ['ftp://a.example', undefined],
    ['/relativo', undefined],
    [undefined, undefined],
  ])('a link to %j opens %j', (href, esperado) => {
    // Outer blanks are trimmed and the letter case is kept. A NUL survives the trim and is refused
    // as a control character; the scheme needs both slashes and a host after them.
    expect(enderecoDeLink(href)).toBe(esperado);
  });

  it.each([
    ['<p>um</p><p>dois</p>', 'um|dois'],
    ['  muitos \n\t espaços   aqui ', 'muitos espaços aqui'],
    ['linha<br>outra<br/> mais', 'linha\noutra\nmais'],
    ['<ul><li>a</li><li>b</li></ul><ol><li>x</li><li>y</li></ol>', '• a|• b|1. x|2. y'],
    ['<pre>  a\n   b</pre>', '  a\n   b'],
    ['<h2>Título</h2>texto', 'Título|texto'],
    ['<img alt="foto da peça" src="https://a.example/p.png">', 'foto da peça'],
    ['<table><tr><td>a</td><td>b</td></tr></table>', 'a b'],
    ['', ''],
  ])('%j reads as %j', (html, esperado) => {
    // A blank after a line break is dropped because the piece before it ends in whitespace. The
    // second table cell adds a blank since its row already holds text, and preformatted text keeps
    // its edges.
    expect(textoDe(html)).toBe(esperado);
  });

  it('keeps the styles of bold, italic, underline and struck text', () => {
    // With no block tag in the input all pieces land in a single block; nested tags merge their
    // styles, as "ni" shows.
    const [bloco] = lerHtml('<b>n</b><i>i</i><u>s</u><s>r</s><strong><em>ni</em></strong>');
    expect(bloco!.trechos.map((t) => [t.texto, t.estilo])).toEqual([
      ['n', { negrito: true }],
      ['i', { italico: true }],
      ['s', { sublinhado: true }],
      ['r', { riscado: true }],
      ['ni', { negrito: true, italico: true }],
    ]);
  });
});
