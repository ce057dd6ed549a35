/*
 * Checks the text chosen for each kind of failure and how a failure is shown and reported.
 * `textoDeFalha` is tested with thrown values, `mostrarFalha` with a mocked alert and the real
 * crash reporter. Expected texts come from `translate`, so most cases follow changes in wording.
 */
import { translate } from '../i18n';
import { crashReporter } from '../platform/crashReporter';
import { DiaEHoraInvalidoError } from './DiaEHoraInvalidoError';
import * as errors from './index';
import { mostrarFalha } from './mostrarFalha';
import { textoDeFalha } from './textoDeFalha';

// Jest lifts this above the imports, so `mostrarFalha` receives the mock and not the platform's
// alert.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Fetches the same mock instance that `mostrarFalha` calls, so its calls can be inspected here.
 */
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };

/**
 * Throws and catches the value so that it arrives as `unknown`, as in a real handler; even
 * undefined can be thrown this way.
 */
function caught(make: () => unknown): unknown {
  try {
    throw make();
  } catch (falha) {
    return falha;
  }
}

/**
 * Builds the expected overlap text by hand, without `StringUtils.format`, so a formatting error
 * would show: code '1234' takes the place of {0}.
 */
const sobreposicao = (chave: string, codigo: string) => translate(chave).replace('{0}', codigo);

describe('textoDeFalha', () => {
  // Each row gives a title, a factory and the expected text. The pending checklist error is also a
  // StorageError, so it would get the general storage text if the base class were tested first. A
  // message of blanks counts as none.
  it.each<[string, () => unknown, string]>([
    [
      'a pending checklist, before its family',
      () => new errors.ChecklistPendenteError(),
      translate('workOrderChangeStatus.pendentCheklist'),
    ],
    [
      'an overlapping time entry, with the other order',
      () => new errors.ApontamentoExistenteError(1234),
      sobreposicao('addWorkOrderEntry.entryExistsError', '1234'),
    ],
    [
      'an overlapping downtime, with the other order',
      () => new errors.IndisponibilidadeExistenteError('OFF-1.3'),
      sobreposicao('addWorkOrderUnavailability.unavailabilityExistsError', 'OFF-1.3'),
    ],
    [
      'any other store error',
      () => new errors.OrdemServicoNotFoundError(),
      translate('common.internalStorageErrorOccurred'),
    ],
    [
      'a failed synchronisation',
      () => new errors.SincronizarModoOfflineError(),
      translate('offlineMode.syncError'),
    ],
    [
      'a local look-up failure, by its message',
      () => new Error('Oficina não encontrada'),
      'Oficina não encontrada',
    ],
    [
      'a backend failure record, by its message',
      () => ({ name: 'AxiosError', message: 'Ordem bloqueada', status: 400 }),
      'Ordem bloqueada',
    ],
    [
      'a failure without a message',
      () => ({ name: 'AxiosError', message: '  ' }),
      translate('common.anErrorHasOccuredPleaseTryAgain'),
    ],
    [
      'an unreadable day or time of a record',
      () => new DiaEHoraInvalidoError(),
      translate('common.anErrorHasOccuredPleaseTryAgain'),
    ],
    ['nothing at all', () => undefined, translate('common.anErrorHasOccuredPleaseTryAgain')],
  ])('%s', (_caso, make, esperado) => {
    // The factory runs here, inside the test, so each error is created when its own case runs.
    expect(textoDeFalha(caught(make))).toBe(esperado);
  });

  // Each call names only the key for its own kind of overlap; the other stays on its default.
  it('an overlap reads with the text the screen names', () => {
    expect(
      textoDeFalha(new errors.ApontamentoExistenteError(7), {
        apontamento: 'workOrderDetails.entryExistsError',
      }),
    ).toBe(sobreposicao('workOrderDetails.entryExistsError', '7'));
    expect(
      textoDeFalha(new errors.IndisponibilidadeExistenteError(8), {
        indisponibilidade: 'workOrderUnavailability.unavailabilityExistsError',
      }),
    ).toBe(sobreposicao('workOrderUnavailability.unavailabilityExistsError', '8'));
  });
});

describe('mostrarFalha', () => {
  // The log and the mock outlive a test; without this reset the single-entry check below would
  // also see failures recorded earlier.
  beforeEach(() => {
    crashReporter.clear();
    showAlert.mockClear();
  });

  it('shows the failure text titled error and records the failure under its tag', () => {
    mostrarFalha(new errors.StorageError(), 'Tarsok_Error_Tela_acao');
    expect(showAlert).toHaveBeenCalledWith(
      translate('common.error'),
      translate('common.internalStorageErrorOccurred'),
    );
    // The array matches only if exactly one entry was recorded. Its message is the failure's name
    // and message as JSON, so an error with an empty message can still be identified.
    expect(crashReporter.getLog()).toEqual([
      expect.objectContaining({
        tag: 'Tarsok_Error_Tela_acao',
        message: JSON.stringify({ name: 'StorageError', message: '' }),
      }),
    ]);
  });

  it("takes the screen's own title and text", () => {
    // With both options given, the error's own message 'x' must not reach the alert.
    mostrarFalha(new Error('x'), 'Tarsok_Error_Tela_acao', { titulo: 'T', texto: 'Y' });
    expect(showAlert).toHaveBeenCalledWith('T', 'Y');
  });
});
