import { StringUtils } from '../utils/StringUtils';
import * as errors from './index';

const {
  ApontamentoExistenteError,
  IndisponibilidadeExistenteError,
  SincronizarModoOfflineError,
  StorageError,
} = errors;

const STORE_ERRORS = [
  errors.OrdemServicoNotFoundError,
  errors.SolicitacaoServicoNotFound,
  errors.ChecklistPendenteError,
  errors.OrientacaoOrdemServicoNotFoundError,
  errors.ChecklistOrdemServicoNotFoundError,
  errors.AnexoOrdemServicoNotFoundError,
  errors.AnexoSolicitacaoServicoNotFound,
  errors.PlanejamentoNotFoundError,
  errors.PlanejamentoUtilizadoError,
];

// The order a screen follows: the most specific classes first, then the family, then any message.
function messageOf(failure: unknown): string {
  if (failure instanceof errors.ChecklistPendenteError)
    return 'workOrderChangeStatus.pendentCheklist';
  if (failure instanceof ApontamentoExistenteError) {
    return StringUtils.format('WO {0} overlaps', failure.codOrdem);
  }
  if (failure instanceof StorageError) return 'common.internalStorageErrorOccurred';
  if (failure instanceof SincronizarModoOfflineError) return 'offlineMode.syncError';
  return failure instanceof Error ? failure.message : String(failure);
}

describe('store errors', () => {
  it.each(STORE_ERRORS.map((ErrorClass) => [ErrorClass.name, ErrorClass] as const))(
    '%s is a StorageError without message',
    (name, ErrorClass) => {
      const error = new ErrorClass();
      expect(error).toBeInstanceOf(ErrorClass);
      expect(error).toBeInstanceOf(StorageError);
      expect(error).toBeInstanceOf(Error);
      expect(error.message).toBe('');
      expect(error.name).toBe(name);
    },
  );

  it.each([
    [ApontamentoExistenteError, 1234],
    [IndisponibilidadeExistenteError, 'OFF-1.3'],
  ] as const)('%p carries codOrdem %p', (ErrorClass, codOrdem) => {
    const error = new ErrorClass(codOrdem);
    expect(error).toBeInstanceOf(StorageError);
    expect(error.codOrdem).toBe(codOrdem);
    expect(error.message).toBe('');
  });

  it('keeps the classes apart when thrown and caught', () => {
    const thrown = (make: () => unknown) => {
      try {
        throw make();
      } catch (caught) {
        return messageOf(caught);
      }
    };
    expect(thrown(() => new errors.OrdemServicoNotFoundError())).toBe(
      'common.internalStorageErrorOccurred',
    );
    expect(thrown(() => new errors.ChecklistPendenteError())).toBe(
      'workOrderChangeStatus.pendentCheklist',
    );
    expect(thrown(() => new ApontamentoExistenteError(1234))).toBe('WO 1234 overlaps');
    expect(thrown(() => new SincronizarModoOfflineError())).toBe('offlineMode.syncError');
    expect(thrown(() => new Error('Oficina não encontrada'))).toBe('Oficina não encontrada');
  });

  it('the synchronisation error and look-up failures are outside the family', () => {
    const sync = new SincronizarModoOfflineError();
    expect(sync).toBeInstanceOf(Error);
    expect(sync).not.toBeInstanceOf(StorageError);
    expect(sync.message).toBe('');
    expect(new Error('Oficina não encontrada')).not.toBeInstanceOf(StorageError);
    expect(new StorageError()).not.toBeInstanceOf(errors.OrdemServicoNotFoundError);
  });
});
