/** A source of numbers in [0, 1), as Math.random. */
export type FonteAleatoria = () => number;

// Keyed by the backend's own texts, spelling included.
const CORES_STATUS_OS: Readonly<Record<string, string>> = {
  Aguardando: '#9c9c9c',
  'Em Planejamento': '#993399',
  Planejada: '#0000FF',
  Programada: '#808080',
  'Em Execução': '#FFA500',
  Encerrada: '#008000',
  Cancelada: '#FF0000',
};

const CORES_CRITICIDADE: Readonly<Record<string, string>> = {
  A: '#ff7a8d',
  B: '#fdcc66',
  C: '#59edbb',
  'Sem Criticicade': '#59b6fc',
};

const canal = (aleatorio: FonteAleatoria) => Math.floor(aleatorio() * 256);

/** "rgb(r,g,b)" with each channel uniform in 0..255, drawn again while it would be pure white. */
export function getRandomColor(aleatorio: FonteAleatoria = Math.random): string {
  let r: number;
  let g: number;
  let b: number;
  do {
    r = canal(aleatorio);
    g = canal(aleatorio);
    b = canal(aleatorio);
  } while (r === 255 && g === 255 && b === 255);
  return `rgb(${r},${g},${b})`;
}

function corDaTabela(
  tabela: Readonly<Record<string, string>>,
  texto: string,
  aleatorio: FonteAleatoria,
): string {
  return Object.prototype.hasOwnProperty.call(tabela, texto)
    ? tabela[texto]!
    : getRandomColor(aleatorio);
}

/** The colour of a work-order status bar, by the status name the backend sends. */
export function getCorGraficoStatusOs(nomeStatus: string, aleatorio?: FonteAleatoria): string {
  return corDaTabela(CORES_STATUS_OS, nomeStatus, aleatorio ?? Math.random);
}

/** The colour of a criticality slice, by the class text the backend sends. */
export function getCorGraficoCriticidade(criticidade: string, aleatorio?: FonteAleatoria): string {
  return corDaTabela(CORES_CRITICIDADE, criticidade, aleatorio ?? Math.random);
}
