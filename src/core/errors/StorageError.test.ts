/*
 * Checks which errors belong to the StorageError family and what they carry. Members must keep
 * their own prototype, an empty message and a `name` equal to the class name, since screens choose
 * texts by class. The synchronisation error and plain errors must stay outside.
 */
import * as errors from './index';

const {
  ApontamentoExistenteError,
  IndisponibilidadeExistenteError,
  SincronizarModoOfflineError,
  StorageError,
} = errors;

/**
 * Only classes built without arguments; those that need an order code are tested apart.
 */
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

  // One code is a number and the other a string, and each must come back unchanged.
  it.each([
    [ApontamentoExistenteError, 1234],
    [IndisponibilidadeExistenteError, 'OFF-1.3'],
  ] as const)('%p carries codOrdem %p', (ErrorClass, codOrdem) => {
    const error = new ErrorClass(codOrdem);
    expect(error).toBeInstanceOf(StorageError);
    expect(error.codOrdem).toBe(codOrdem);
    expect(error.message).toBe('');
  });

  it('the synchronisation error and look-up failures are outside the family', () => {
    const sync = new SincronizarModoOfflineError();
    expect(sync).toBeInstanceOf(Error);
    expect(sync).not.toBeInstanceOf(StorageError);
    expect(sync.message).toBe('');
    expect(new Error('Oficina não encontrada')).not.toBeInstanceOf(StorageError);
    // Membership runs one way: a bare StorageError must not pass for one of its subclasses.
    expect(new StorageError()).not.toBeInstanceOf(errors.OrdemServicoNotFoundError);
  });
});
