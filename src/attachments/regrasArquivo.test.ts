/*
 * Checks the size limit on both sides of its boundary and the list of video extensions, with the
 * alert mocked so that a refusal shows as a call.
 */
import { translate } from '../core/i18n';
import { showAlert } from '../core/platform/alert';
import { isValidoTamanhoMaximoArquivo } from './isValidoTamanhoMaximoArquivo';
import { isVideo } from './isVideo';

jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn() }));

const alerta = showAlert as jest.MockedFunction<typeof showAlert>;

beforeEach(() => alerta.mockClear());

describe('isValidoTamanhoMaximoArquivo', () => {
  it.each([[0], [1], [15728640]])('accepts %d bytes without a word', (tamanho) => {
    expect(isValidoTamanhoMaximoArquivo(tamanho)).toBe(true);
    expect(alerta).not.toHaveBeenCalled();
  });

  // 15 * 1024 * 1024 is 15728640, which still passes; one byte more does not. NaN is refused
  // because NaN <= limit is false.
  it.each([[15728641], [Number.NaN]])('refuses %d bytes with the size alert', (tamanho) => {
    expect(isValidoTamanhoMaximoArquivo(tamanho)).toBe(false);
    expect(alerta).toHaveBeenCalledWith(
      translate('common.error'),
      `${translate('common.maximumSize')} 15mb`,
    );
  });
});

describe('isVideo', () => {
  it.each(['mp4', 'm4v', 'mov', 'avi', 'wmv', 'flv', 'mkv', 'webm', '3gp'])('%s is a video', (e) =>
    expect(isVideo(e)).toBe(true),
  );

  // The match is case-sensitive and takes no leading dot.
  it.each(['MOV', 'Mp4', 'mpeg', '', 'jpg', '.mov', undefined])('%p is not', (e) =>
    expect(isVideo(e)).toBe(false),
  );
});
