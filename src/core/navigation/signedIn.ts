// Everything a signed-in user reaches, behind one dynamic import (loadSignedIn): the web build
// makes it a chunk of its own, fetched on sign-in and not before. Sign-in draws without it.
// The few places outside this chunk that need a part of it (the offline switch at the root)
// import this module too, never the part's own file, so the chunk stays one.
export { SignedInNavigation } from './SignedInNavigation';
export { AtivarModoOfflineService } from '../../data/offline/AtivarModoOfflineService';
export { SincronizarModoOfflineService } from '../../data/offline/SincronizarModoOfflineService';
