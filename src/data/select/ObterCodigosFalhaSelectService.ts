import { CodigoFalhaApi } from '../api/CodigoFalhaApi';
import { CodigoFalhaStorage } from '../reference/CodigoFalhaStorage';
import { ServiceBase } from '../ServiceBase';

export interface CodigoFalhaOption {
  id: string;
  descricao: string;
  // CodigoFalhaTipo: the form splits the one list into its problem, cause and solution selects
  tipoFalha: number;
}

interface RegistroCodigoFalha {
  id: string;
  codigo?: string | null;
  descricao: string;
  tipoFalha: number;
}

// Codes typed while offline have no `codigo`; they read as their description alone.
function opcaoCodigoFalha({
  id,
  codigo,
  descricao,
  tipoFalha,
}: RegistroCodigoFalha): CodigoFalhaOption {
  const texto = codigo ? `${codigo} - ${descricao}` : descricao;
  return { id, descricao: texto, tipoFalha };
}

export class ObterCodigosFalhaSelectService extends ServiceBase {
  private readonly codigoFalhaStorage = new CodigoFalhaStorage();
  private readonly codigoFalhaApi = new CodigoFalhaApi();

  obterCodigosFalha(): Promise<CodigoFalhaOption[]> {
    return this.porModo(
      () => this.obterCodigosFalhaOnline(),
      () => this.obterCodigosFalhaOffline(),
    );
  }

  async obterCodigosFalhaOnline(): Promise<CodigoFalhaOption[]> {
    return (await this.codigoFalhaApi.obterCodigosFalha()).map(opcaoCodigoFalha);
  }

  async obterCodigosFalhaOffline(): Promise<CodigoFalhaOption[]> {
    return (await this.codigoFalhaStorage.obterCodigosFalhas()).map(opcaoCodigoFalha);
  }
}
