// Query parameters travel through the HTTP client's serialiser, which encodes every key and
// value: a value holding "&", "=" or "#" reaches the backend intact. Lists become repeated keys
// (idsOficinas=A&idsOficinas=B), the form the backend reads. A field without a value is left
// out; false, 0 and the empty text are values and are sent.
export type ValorConsulta =
  string | number | boolean | null | undefined | readonly (string | number)[];
export type ParametrosConsulta = Record<string, ValorConsulta>;

export function semValoresAusentes(parametros: ParametrosConsulta): ParametrosConsulta {
  const resultado: ParametrosConsulta = {};
  for (const [chave, valor] of Object.entries(parametros)) {
    if (valor === undefined || valor === null) continue;
    resultado[chave] = valor;
  }
  return resultado;
}

function codificarComponente(texto: string): string {
  return encodeURIComponent(texto).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

// application/x-www-form-urlencoded, as an HTML form writes it: blank as "+", every other
// reserved character percent-encoded.
export function codificarFormulario(texto: string): string {
  return codificarComponente(texto).replace(/%20/g, '+');
}

export function serializarConsulta(
  parametros: ParametrosConsulta,
  codificar: (texto: string) => string = codificarComponente,
): string {
  const pares: string[] = [];
  for (const [chave, valor] of Object.entries(parametros)) {
    if (valor === undefined || valor === null) continue;
    const valores = Array.isArray(valor) ? valor : [valor];
    for (const item of valores) pares.push(`${codificar(chave)}=${codificar(String(item))}`);
  }
  return pares.join('&');
}
