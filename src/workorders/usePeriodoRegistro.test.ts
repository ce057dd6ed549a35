/*
 * Checks when a record's period is reported as starting after its end. The flag is worked out by
 * the change handlers, not on render, so each test moves a field and then reads it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePeriodoRegistro } from './usePeriodoRegistro';

/**
 * Months count from zero, so 4 is May.
 */
const hora = (h: number) => new Date(2026, 4, 10, h, 0);

describe('usePeriodoRegistro', () => {
  it('starts and ends at the moment the form opened, with no complaint', () => {
    const { result } = renderHook(() => usePeriodoRegistro(false));
    expect(result.current.inicio).toEqual(result.current.fim);
    expect(result.current.inicioDepoisDoFim).toBe(false);
  });

  it('says so while the start lies after the end, whichever field the user moved', () => {
    const { result } = renderHook(() => usePeriodoRegistro(false));
    // The plain setter leaves the flag alone; it just fixes a known end for the next comparison.
    act(() => result.current.setFim(hora(10)));
    act(() => result.current.onChangeInicio(hora(11)));
    expect(result.current.inicioDepoisDoFim).toBe(true);
    act(() => result.current.onChangeFim(hora(12)));
    expect(result.current.inicioDepoisDoFim).toBe(false);
    act(() => result.current.onChangeFim(hora(9)));
    expect(result.current.inicioDepoisDoFim).toBe(true);
    // the same instant at both ends is a period
    act(() => result.current.onChangeInicio(hora(9)));
    expect(result.current).toMatchObject({
      inicio: hora(9),
      fim: hora(9),
      inicioDepoisDoFim: false,
    });
  });

  it('keeps quiet about the values received while the form loads', () => {
    const { result, rerender } = renderHook(
      ({ carregando }: { carregando: boolean }) => usePeriodoRegistro(carregando),
      {
        initialProps: { carregando: true },
      },
    );
    // The start ends up at 9 and the end at 8, which would raise the flag if the form were not
    // loading.
    act(() => result.current.onChangeFim(hora(8)));
    act(() => result.current.onChangeInicio(hora(9)));
    expect(result.current.inicioDepoisDoFim).toBe(false);
    rerender({ carregando: false });
    // The end of loading alone does not recheck the values, so a change is needed, even to the
    // same hour.
    act(() => result.current.onChangeFim(hora(8)));
    expect(result.current.inicioDepoisDoFim).toBe(true);
  });
});
