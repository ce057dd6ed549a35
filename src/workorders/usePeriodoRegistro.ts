import { useCallback, useState } from 'react';

/**
 * The start and end of a record's period, both from the moment the form opened. Each change by
 * the user says whether the start now lies after the end; while the form loads, the values it
 * receives say nothing.
 */
export function usePeriodoRegistro(carregando: boolean) {
  const [abertura] = useState(() => new Date());
  const [inicio, setInicio] = useState<Date>(abertura);
  const [fim, setFim] = useState<Date>(abertura);
  const [inicioDepoisDoFim, setInicioDepoisDoFim] = useState(false);

  const onChangeInicio = useCallback(
    (valor: Date) => {
      setInicio(valor);
      if (!carregando) setInicioDepoisDoFim(valor.getTime() > fim.getTime());
    },
    [carregando, fim],
  );

  const onChangeFim = useCallback(
    (valor: Date) => {
      setFim(valor);
      if (!carregando) setInicioDepoisDoFim(inicio.getTime() > valor.getTime());
    },
    [carregando, inicio],
  );

  return { inicio, fim, setInicio, setFim, inicioDepoisDoFim, onChangeInicio, onChangeFim };
}
