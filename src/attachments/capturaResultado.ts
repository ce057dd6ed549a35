import {
  CommonActions,
  NavigationContainerRefContext,
  useNavigation,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { useCallback, useContext } from 'react';

import { requestCameraPermission, requestMicrophonePermission } from '../core/platform/camera';
import type { EquipamentoStackParamList } from '../equipment/EquipamentoStackParamList';
import type { OrdemServicoStackParamList } from '../workorders/OrdemServicoStackParamList';

// The routes whose parameters name a captured file's address (not those that take any name).
type RotasComUri<ParamList> = {
  [R in keyof ParamList]: string extends keyof NonNullable<ParamList[R]>
    ? never
    : 'uri' extends keyof NonNullable<ParamList[R]>
      ? R
      : never;
}[keyof ParamList];

/** A screen the photo and video screens can hand their file back to. */
export type RotaRetornoCaptura =
  RotasComUri<OrdemServicoStackParamList> | RotasComUri<EquipamentoStackParamList>;

/** What the photo and video screens are opened with: the route that gets the file back. */
export type CapturaParams = { backPage: RotaRetornoCaptura };

type Estado = NavigationState | PartialState<NavigationState>;
type Destino = { chaveRota: string; chaveNavegador: string };

// The topmost route named `nome` in the state, searching nested navigators too.
function acharRota(estado: Estado | undefined, nome: string): Destino | undefined {
  const rotas = estado?.routes ?? [];
  for (let i = rotas.length - 1; i >= 0; i -= 1) {
    const rota = rotas[i]!;
    const interna = acharRota(rota.state as Estado | undefined, nome);
    if (interna) return interna;
    if (rota.name === nome && rota.key && estado?.key) {
      return { chaveRota: rota.key, chaveNavegador: estado.key };
    }
  }
  return undefined;
}

/**
 * Hands a captured file back to the screen that opened the capture: `uri` is merged into the
 * parameters of the route named `backPage` below the capture screen (its other parameters stay)
 * and the capture screen leaves, so that screen shows again and is not created anew. The opener
 * sits in a stack nested below the capture screen's, which the whole navigation tree reaches.
 */
export function useDevolverCaptura() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const container = useContext(NavigationContainerRefContext);

  return useCallback(
    (backPage: RotaRetornoCaptura, uri: string) => {
      const raiz = container?.getRootState() as Estado | undefined;
      const estado = navigation.getState();
      const minha = estado.routes[estado.index];
      // the capture screen's own stack, found in the whole tree by its key
      const pilha = (function achar(e: Estado | undefined): Estado | undefined {
        if (!e) return undefined;
        if (e.key === estado.key) return e;
        for (const r of e.routes) {
          const achado = achar(r.state as Estado | undefined);
          if (achado) return achado;
        }
        return undefined;
      })(raiz);
      const rotas = pilha?.routes ?? [];
      const atual = rotas.findIndex((r) => r.key === minha?.key);
      for (let i = atual - 1; i >= 0; i -= 1) {
        const rota = rotas[i]!;
        const destino =
          rota.name === backPage && rota.key
            ? { chaveRota: rota.key, chaveNavegador: estado.key }
            : acharRota(rota.state as Estado | undefined, backPage);
        if (destino && container) {
          container.dispatch({
            ...CommonActions.setParams({ uri }),
            source: destino.chaveRota,
            target: destino.chaveNavegador,
          });
          navigation.dispatch(StackActions.pop(atual - i));
          return;
        }
      }
      // the opener is not below: open it by name, as any screen would be
      navigation.dispatch(CommonActions.navigate(backPage, { uri }, { merge: true, pop: true }));
    },
    [container, navigation],
  );
}

/** Both the camera and the microphone, asked one after the other, camera first. */
export async function pedirPermissoesCaptura(): Promise<boolean> {
  const camera = await requestCameraPermission();
  const microfone = await requestMicrophonePermission();
  return camera && microfone;
}
