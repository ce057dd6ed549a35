/*
 * Draws the top of the day schedule: the title, the executor choice, the hours of the day, the day
 * navigator and a day-off notice. Two questions decide what appears: whether the user may choose
 * an executor, and whether there is a day to show, either the user's own or that of a chosen
 * executor. Values and events pass through props; only the user's name is read from `useAuth`.
 */
import { useMemo } from 'react';
import { styled } from 'styled-components/native';

import { useAuth } from '../../core/auth/AuthProvider';
import { Select } from '../../core/components/Select';
import type { SelectValue } from '../../core/components/SelectEntry';
import { translate } from '../../core/i18n';
import { colors } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { SubTitle } from '../../core/theme/globalStyles';
import { BotaoModoDownload } from '../carteira/BotaoModoDownload';
import { DatePreviousNext } from './DatePreviousNext';
import { formatarHoras } from './horas';
import type { ExecutanteOpcao } from './ObterExecutantesService';

export interface ListaProgramacaoHeaderProps {
  dia: Date;
  tempoTotal: number;
  onChangeDate: (dia: Date) => void;
  onPreviousDate: () => void;
  onNextDate: () => void;
  modoDownload: boolean;
  /**
   * Offline hides both the executor choice and the download toggle, whatever the other flags say.
   */
  modoOffline: boolean;
  /**
   * The download toggle needs this flag as well as being online.
   */
  clienteOfflineAtivo: boolean;
  onModoDownload: () => void;
  onCancelDownload: () => void;
  executantes: ExecutanteOpcao[];
  perfilExecutante: boolean;
  acessoTodosExecutantes: boolean;
  selectedExecutante?: string;
  onChangeExecutante: (id?: SelectValue) => void;
  /** given only for a day off */
  descricaoFolga?: string | null;
}

const HeaderContainer = styled.View`
  padding: 16px 0;
  gap: 10px;
`;

const BlocoExecutante = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const Linhas = styled.View`
  flex: 1;
  gap: 5px;
`;

const Negrito = styled.Text`
  font-size: ${fonts.size.md}px;
  font-weight: ${fonts.weight.bold};
  color: ${colors.black};
`;

const Folga = styled.View`
  margin-top: 10px;
  padding: 10px;
  border-radius: 10px;
  background-color: ${colors.gray300};
  align-items: center;
`;

/**
 * Without an own day or a chosen executor, nothing below the choice is drawn. A total of exactly 0
 * is written as '0' here, without going through `formatarHoras`; 7.5 goes through it and reads
 * "7.5". A null, undefined or empty `descricaoFolga` draws no notice.
 */
export function ListaProgramacaoHeader({
  dia,
  tempoTotal,
  onChangeDate,
  onPreviousDate,
  onNextDate,
  modoDownload,
  modoOffline,
  clienteOfflineAtivo,
  onModoDownload,
  onCancelDownload,
  executantes,
  perfilExecutante,
  acessoTodosExecutantes,
  selectedExecutante,
  onChangeExecutante,
  descricaoFolga,
}: ListaProgramacaoHeaderProps) {
  const { user } = useAuth();
  // Keeps the same options array until `executantes` changes, so the select does not get a new
  // list on each render.
  const itens = useMemo(
    () => executantes.map(({ id, nome }) => ({ value: id, label: nome })),
    [executantes],
  );
  // Access to all executors outweighs the executor profile. A user with both flags gets the choice
  // instead of the own name, and sees no day until an executor is chosen.
  const proprioDia = perfilExecutante && !acessoTodosExecutantes;
  // Both undefined and '' count as no choice. This does not look at offline mode, so an id chosen
  // earlier still shows its day when the select itself is hidden.
  const escolhido = selectedExecutante !== undefined && selectedExecutante !== '';

  return (
    <HeaderContainer testID="ListaProgramacaoHeader">
      <SubTitle>{translate('schedule.schedule')}</SubTitle>
      {acessoTodosExecutantes && !modoOffline ? (
        <Select
          testID="programacao-executante"
          label={translate('schedule.executor')}
          items={itens}
          selectedValue={selectedExecutante}
          onSelect={onChangeExecutante}
          placeholder={translate('schedule.selectAnExecutor')}
          emptyListText={translate('schedule.noExecutorsFound')}
          disabledClean={perfilExecutante}
        />
      ) : null}
      {proprioDia || escolhido ? (
        <>
          <BlocoExecutante>
            <Linhas>
              {proprioDia ? (
                <Negrito testID="programacao-nome-executante">
                  {`${translate('schedule.executor')} ${user?.name ?? ''}`}
                </Negrito>
              ) : null}
              <Negrito testID="programacao-total">
                {`${translate('schedule.manHour')} ${tempoTotal === 0 ? '0' : formatarHoras(tempoTotal)}`}
              </Negrito>
            </Linhas>
            {clienteOfflineAtivo && !modoOffline ? (
              <BotaoModoDownload
                prefixo="programacao"
                modoDownload={modoDownload}
                onModoDownload={onModoDownload}
                onCancelDownload={onCancelDownload}
              />
            ) : null}
          </BlocoExecutante>
          <DatePreviousNext
            value={dia}
            onChange={onChangeDate}
            onPrevious={onPreviousDate}
            onNext={onNextDate}
          />
          {descricaoFolga ? (
            <Folga testID="programacao-folga">
              <Negrito>{descricaoFolga}</Negrito>
            </Folga>
          ) : null}
        </>
      ) : null}
    </HeaderContainer>
  );
}
