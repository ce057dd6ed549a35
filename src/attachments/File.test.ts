/*
 * Checks how offline attachments are named and written. The first group covers turning a
 * description and extension into a file name; the second saves content and looks at the real
 * directory through Node's fs. The documents directory is emptied before each test, because the
 * suffix given to a taken name depends on what is already there.
 */
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';

import { fileSystem } from '../core/platform/fileSystem';
import { File, nomeArquivoOffline } from './File';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * The documents directory is a file URL, while Node's fs functions need a plain path when given a
 * string.
 */
const pasta = () => fileURLToPath(fileSystem.documentDirectory());
const conteudo = Buffer.from('conteúdo do anexo').toString('base64');

beforeEach(() => {
  for (const nome of fs.readdirSync(pasta())) fs.rmSync(`${pasta()}/${nome}`, { recursive: true });
});

describe('the file name of an attachment taken offline', () => {
  // Slashes, backslashes and control characters each become one underscore, while dots, spaces and
  // accents stay. An extension containing a path is replaced by "bin" as a whole, and the case of
  // a valid one is kept.
  it.each([
    ['Painel elétrico', 'jpg', 'Painel elétrico.jpg'],
    ['motor/rotor', 'jpg', 'motor_rotor.jpg'],
    ['..\\..\\config', 'png', '.._.._config.png'],
    ['linha\u0000um\nlinha\u007fdois\u0085', 'mp4', 'linha_um_linha_dois_.mp4'],
    ['relatório.final', 'PDF', 'relatório.final.PDF'],
    ['foto', 'jpg/../x', 'foto.bin'],
  ])('%p with %p is %p', (descricao, extensao, nome) => {
    expect(nomeArquivoOffline(descricao, extensao)).toBe(nome);
  });

  // Descriptions that are empty, missing, or only dots or spaces leave no usable name.
  it.each([[''], ['...'], ['.'], ['   '], [undefined]])(
    'is a random UUID for the description %p',
    (descricao) => {
      const nome = nomeArquivoOffline(descricao, 'jpg');
      // Cutting four characters removes ".jpg" and leaves the bare UUID.
      expect(nome.slice(0, -4)).toMatch(UUID);
      expect(nome.endsWith('.jpg')).toBe(true);
      // A second call with the same input must give another name, so two undescribed attachments
      // do not collide.
      expect(nomeArquivoOffline(descricao, 'jpg')).not.toBe(nome);
    },
  );

  it('keeps a long description to a name the file system can hold', async () => {
    const nome = nomeArquivoOffline('ç'.repeat(300), 'jpg');
    // Array.from counts code points. Each "ç" takes two bytes in UTF-8, so 80 of them plus ".jpg"
    // make 164 bytes, within the 255-byte limit common to file systems.
    expect(Array.from(nome.slice(0, -4))).toHaveLength(80);
    const caminho = await File.SaveFileOffline(conteudo, nome);
    expect(fs.existsSync(fileURLToPath(caminho))).toBe(true);
  });
});

describe('File.SaveFileOffline', () => {
  it('writes the decoded content directly in the documents directory and returns its path', async () => {
    const nome = nomeArquivoOffline('quadro/geral', 'jpg');
    // The data URL prefix must be stripped before decoding, or the bytes read back below would
    // differ from the original text.
    const caminho = await File.SaveFileOffline(`data:image/jpeg;base64,${conteudo}`, nome);
    expect(caminho).toBe(fileSystem.join(fileSystem.documentDirectory(), 'quadro_geral.jpg'));
    expect(fs.readdirSync(pasta())).toEqual(['quadro_geral.jpg']);
    expect(fs.readFileSync(`${pasta()}/quadro_geral.jpg`, 'utf8')).toBe('conteúdo do anexo');
  });

  it('never replaces the file of another attachment: a taken name gets a suffix', async () => {
    const salvos = [];
    // Each save is awaited before the next, which makes the suffix order predictable; the contents
    // are then compared to prove nothing was overwritten.
    for (const texto of ['um', 'dois', 'três']) {
      salvos.push(
        await File.salvarArquivoOffline(Buffer.from(texto).toString('base64'), 'foto.jpg'),
      );
    }
    expect(salvos.map((s) => s.fileName)).toEqual(['foto.jpg', 'foto (1).jpg', 'foto (2).jpg']);
    expect(salvos.map((s) => fs.readFileSync(fileURLToPath(s.fileDirectory), 'utf8'))).toEqual([
      'um',
      'dois',
      'três',
    ]);
  });

  // Started together, both saves could find "x.png" free before either has written it; the second
  // must still end up with its own name.
  it('gives two saves started together two files', async () => {
    const salvos = await Promise.all(
      ['a', 'b'].map((t) => File.salvarArquivoOffline(Buffer.from(t).toString('base64'), 'x.png')),
    );
    expect(new Set(salvos.map((s) => s.fileName)).size).toBe(2);
    // Sorting removes any dependence on directory order; "x (1).png" comes first because a space
    // sorts before a dot.
    expect(fs.readdirSync(pasta()).sort()).toEqual(['x (1).png', 'x.png']);
  });

  it('rejects with the file system failure', async () => {
    // The rejection applies to one call only, so later writes behave normally. The cast works only
    // while writeBase64 is already a Jest mock.
    (fileSystem.writeBase64 as jest.Mock).mockRejectedValueOnce(new Error('ENOSPC'));
    await expect(File.SaveFileOffline(conteudo, 'a.jpg')).rejects.toThrow('ENOSPC');
  });
});
