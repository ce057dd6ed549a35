import { ObterExecutantesService } from './ObterExecutantesService';

/** The executor options of the scheduling rows: every executor of the tenant, online. */
export class ObterExecutantesSelectService extends ObterExecutantesService {}
