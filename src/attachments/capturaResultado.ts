import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { requestCameraPermission, requestMicrophonePermission } from '../core/platform/camera';

/** What the photo and video screens are opened with: the route that gets the file back. */
export type CapturaParams = { backPage: string };

type Estado = NavigationState | PartialState<NavigationState>;

// The key of the topmost route named `nome` in the state, searching nested stacks too.
function chaveDaRota(estado: Estado | undefined, nome: string): string | undefined {
  const rotas = estado?.routes ?? [];
  for (let i = rotas.length - 1; i >= 0; i -= 1) {
    const rota = rotas[i]!;
    const interna = chaveDaRota(rota.state as Estado | undefined, nome);
    if (interna) return interna;
    if (rota.name === nome && rota.key) return rota.key;
  }
  return undefined;
}

/**
 * Hands a captured file back to the screen that opened the capture: `uri` is merged into the
 * parameters of the route named `backPage` below the capture screen (its other parameters stay)
 * and the capture screen leaves, so that screen shows again and is not created anew.
 */
export function devolverCaptura(
  navigation: NavigationProp<ParamListBase>,
  backPage: string,
  uri: string,
): void {
  const estado = navigation.getState();
  const atual = estado.index;
  for (let i = atual - 1; i >= 0; i -= 1) {
    const rota = estado.routes[i]!;
    const chave =
      rota.name === backPage ? rota.key : chaveDaRota(rota.state as Estado | undefined, backPage);
    if (chave) {
      navigation.dispatch({ ...CommonActions.setParams({ uri }), source: chave });
      navigation.dispatch(StackActions.pop(atual - i));
      return;
    }
  }
  // the opener is not below: open it by name, as any screen would be
  navigation.dispatch(
    CommonActions.navigate({ name: backPage, params: { uri }, merge: true, pop: true }),
  );
}

/** Both the camera and the microphone, asked one after the other, camera first. */
export async function pedirPermissoesCaptura(): Promise<boolean> {
  const camera = await requestCameraPermission();
  const microfone = await requestMicrophonePermission();
  return camera && microfone;
}
