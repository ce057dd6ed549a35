import { Parser } from 'htmlparser2';
import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { openUrl } from '../platform/linking';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';

/*
 * Draws HTML that comes from other people (comments of the backend) as plain text with a few
 * styles. Nothing of it is ever handed to a browser engine: elements outside the lists below lose
 * their tags and keep their text, attributes are never read except a link's address, and the
 * elements whose content is code or hidden data are dropped with that content.
 */

// Their content is not text a reader should see.
const DESCARTADOS = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'noframes',
  'object',
  'embed',
  'applet',
  'head',
  'title',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'select',
  'textarea',
  'xmp',
]);

const BLOCOS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'address',
  'blockquote',
  'figure',
  'figcaption',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'hr',
]);

const TITULOS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

type Estilo = {
  negrito?: boolean;
  italico?: boolean;
  sublinhado?: boolean;
  riscado?: boolean;
  mono?: boolean;
  /** only an http(s) address */
  endereco?: string;
};

const ESTILOS: Record<string, Estilo> = {
  b: { negrito: true },
  strong: { negrito: true },
  i: { italico: true },
  em: { italico: true },
  cite: { italico: true },
  u: { sublinhado: true },
  ins: { sublinhado: true },
  s: { riscado: true },
  strike: { riscado: true },
  del: { riscado: true },
  code: { mono: true },
  kbd: { mono: true },
  samp: { mono: true },
  tt: { mono: true },
};

export type TrechoHtml = { texto: string; estilo: Estilo };
export type BlocoHtml = {
  trechos: TrechoHtml[];
  titulo: boolean;
  /** "• " or "3. " for a list item */
  marcador?: string;
  /** list nesting, for the indent */
  nivel: number;
};

const ENDERECO_WEB = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** The address a link may open: an http(s) one, never a script, a file or an app scheme. */
export function enderecoDeLink(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  const limpo = href.trim();
  if (/[\u0000-\u001f\u007f]/.test(limpo)) return undefined;
  return ENDERECO_WEB.test(limpo) ? limpo : undefined;
}

/** The comment's HTML as blocks of styled text. */
export function lerHtml(html: string): BlocoHtml[] {
  const blocos: BlocoHtml[] = [];
  const estilos: Estilo[] = [];
  const listas: { ordenada: boolean; contador: number }[] = [];
  let descartando = 0;
  let pre = 0;
  let atual: BlocoHtml | undefined;

  const fechar = () => {
    if (!atual) return;
    const { trechos } = atual;
    // a block's text has no blank at its edges, unless it is preformatted
    if (pre === 0) {
      while (trechos.length > 0 && trechos[0]!.texto.trim() === '') trechos.shift();
      while (trechos.length > 0 && trechos.at(-1)!.texto.trim() === '') trechos.pop();
      if (trechos.length > 0) {
        trechos[0]!.texto = trechos[0]!.texto.trimStart();
        trechos.at(-1)!.texto = trechos.at(-1)!.texto.trimEnd();
      }
    }
    if (trechos.length > 0 || atual.marcador) blocos.push(atual);
    atual = undefined;
  };
  const bloco = (extra: Partial<BlocoHtml> = {}) => {
    fechar();
    atual = { trechos: [], titulo: false, nivel: listas.length, ...extra };
  };
  const estiloAtual = () => Object.assign({}, ...estilos) as Estilo;
  const acrescentar = (texto: string) => {
    if (!atual) bloco();
    const trechos = atual!.trechos;
    const ultimo = trechos.at(-1)?.texto;
    // one blank between words, as a browser draws it, and none at a line's start
    const normal =
      pre > 0
        ? texto
        : texto.replace(/\s+/g, ' ').replace(/^ /, !ultimo || /\s$/.test(ultimo) ? '' : ' ');
    if (normal === '') return;
    trechos.push({ texto: normal, estilo: estiloAtual() });
  };
  const quebrar = () => {
    if (!atual) bloco();
    const trechos = atual!.trechos;
    const ultimo = trechos.at(-1);
    if (ultimo && pre === 0) ultimo.texto = ultimo.texto.replace(/ $/, '');
    trechos.push({ texto: '\n', estilo: estiloAtual() });
  };

  const parser = new Parser(
    {
      onopentag(nome, atributos) {
        if (descartando > 0 || DESCARTADOS.has(nome)) {
          if (DESCARTADOS.has(nome)) descartando += 1;
          return;
        }
        if (nome === 'br') {
          quebrar();
          return;
        }
        if (nome === 'img') {
          const alt = atributos.alt?.trim();
          if (alt) acrescentar(alt);
          return;
        }
        if (nome === 'td' || nome === 'th') {
          if (atual && atual.trechos.length > 0) acrescentar(' ');
        }
        if (nome === 'ul' || nome === 'ol') listas.push({ ordenada: nome === 'ol', contador: 0 });
        if (nome === 'pre') pre += 1;
        if (nome === 'li') {
          const lista = listas.at(-1);
          const marcador = lista?.ordenada ? `${(lista.contador += 1)}. ` : '• ';
          bloco({ marcador, nivel: Math.max(listas.length - 1, 0) });
        } else if (BLOCOS.has(nome)) {
          bloco({ titulo: TITULOS.has(nome) });
        }
        if (nome === 'a') {
          estilos.push({ endereco: enderecoDeLink(atributos.href) });
        } else {
          estilos.push(ESTILOS[nome] ?? {});
        }
      },
      ontext(texto) {
        if (descartando > 0) return;
        acrescentar(texto);
      },
      onclosetag(nome) {
        if (DESCARTADOS.has(nome)) {
          descartando = Math.max(descartando - 1, 0);
          return;
        }
        if (descartando > 0 || nome === 'br' || nome === 'img') return;
        estilos.pop();
        if (nome === 'ul' || nome === 'ol') listas.pop();
        if (BLOCOS.has(nome)) fechar();
        if (nome === 'pre') pre = Math.max(pre - 1, 0);
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  fechar();
  return blocos;
}

function estiloDoTrecho({ negrito, italico, sublinhado, riscado, mono, endereco }: Estilo) {
  const estilo: TextStyle = {};
  if (negrito) estilo.fontWeight = fonts.weight.bold;
  if (italico) estilo.fontStyle = 'italic';
  const linhas = [sublinhado || endereco ? 'underline' : '', riscado ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  if (linhas) estilo.textDecorationLine = linhas as TextStyle['textDecorationLine'];
  if (mono) estilo.fontFamily = 'monospace';
  if (endereco) estilo.color = colors.blue;
  return estilo;
}

export interface TextoHtmlProps {
  html: string | null | undefined;
  testID?: string;
}

/** HTML from outside drawn as text: nothing in it runs, and only a web link opens, outside. */
export function TextoHtml({ html, testID = 'texto-html' }: TextoHtmlProps) {
  const blocos = useMemo(() => lerHtml(html ?? ''), [html]);
  return (
    <View testID={testID}>
      {blocos.map((bloco, i) => (
        <Text
          key={i}
          style={[
            styles.bloco,
            bloco.titulo && styles.titulo,
            { marginLeft: bloco.nivel * 12 },
            i === blocos.length - 1 && styles.ultimo,
          ]}
        >
          {bloco.marcador ?? null}
          {bloco.trechos.map((trecho, j) => {
            const { endereco } = trecho.estilo;
            return (
              <Text
                key={j}
                style={estiloDoTrecho(trecho.estilo)}
                {...(endereco
                  ? {
                      role: 'link' as const,
                      onPress: () => {
                        openUrl(endereco).catch(() => undefined);
                      },
                    }
                  : {})}
              >
                {trecho.texto}
              </Text>
            );
          })}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bloco: {
    color: colors.black,
    fontSize: fonts.size.md,
    marginBottom: 8,
  },
  titulo: {
    fontWeight: fonts.weight.bold,
    fontSize: fonts.size.lg,
  },
  ultimo: {
    marginBottom: 0,
  },
});
