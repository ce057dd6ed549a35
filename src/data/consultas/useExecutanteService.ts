import { obterItens } from './registrosConsulta';

export interface ExecutanteConsulta {
  id: string | number;
  nome: string;
}

// No local variant: the executors are always asked of the backend.
export function useExecutanteService() {
  return {
    getExecutantes(): Promise<ExecutanteConsulta[]> {
      return obterItens<ExecutanteConsulta>('services/app/Executante/GetExecutantes');
    },
  };
}
