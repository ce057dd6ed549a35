import { Image } from 'react-native';
import { styled } from 'styled-components/native';

import { TextoHtml } from '../../../core/components/TextoHtml';
import { colors } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { formatRelativeToNow } from '../../../core/utils/DateFormat';
import { enderecoArquivo } from '../../../core/utils/enderecoArquivo';
import type { HistoricoItem } from './HistoricoItem';

export interface HistoricoComponentProps {
  historico: HistoricoItem;
  /** the signed-in user; absent until known */
  userId?: number | string | null;
}

const Container = styled.View<{ $proprio: boolean }>`
  padding: 16px;
  border-width: 1px;
  border-color: ${colors.black};
  border-radius: 16px;
  background-color: ${({ $proprio }) => ($proprio ? colors.white : colors.gray100)};
`;

const Cabecalho = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 12px;
`;

const Foto = styled.View`
  width: 50px;
  height: 50px;
  border-radius: 25px;
  overflow: hidden;
  background-color: ${colors.gray300};
  margin-right: 12px;
`;

const NomeUsuario = styled.Text`
  flex: 1;
  color: ${colors.black};
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  text-transform: uppercase;
`;

const Tempo = styled.Text`
  margin-top: 8px;
  color: ${colors.gray500};
  font-size: ${fonts.size.sm}px;
  text-align: right;
`;

/** Whether the comment is the signed-in user's: ids compared as text, as either side may send. */
export function ehDoUsuario(historico: HistoricoItem, userId: HistoricoComponentProps['userId']) {
  if (userId === undefined || userId === null || userId === '') return false;
  return String(historico.user?.id) === String(userId);
}

/** One comment: its author's photo and name, its text, and how long ago it was made. */
export function HistoricoComponent({ historico, userId }: HistoricoComponentProps) {
  const testID = `historico-${historico.id}`;
  const foto = enderecoArquivo(historico.user?.pathFoto);
  const proprio = ehDoUsuario(historico, userId);
  return (
    <Container testID={testID} $proprio={proprio}>
      <Cabecalho>
        <Foto testID={`${testID}-foto`} aria-hidden>
          {foto ? (
            <Image
              testID={`${testID}-imagem`}
              source={{ uri: foto }}
              style={{ width: 50, height: 50 }}
              alt=""
            />
          ) : null}
        </Foto>
        <NomeUsuario testID={`${testID}-autor`}>{historico.user?.nome ?? ''}</NomeUsuario>
      </Cabecalho>
      <TextoHtml testID={`${testID}-texto`} html={historico.historico} />
      <Tempo testID={`${testID}-tempo`}>{formatRelativeToNow(historico.creationTime)}</Tempo>
    </Container>
  );
}
