/*
 * Registers two reads for one equipment: its maintenance plans, and its components grouped by
 * subset. Both first make sure the equipment belongs to the caller's tenant. The component read
 * joins four tables in memory: materials supply code and name, sets lead from the equipment to its
 * subsets, and each component goes either to the top list or under its subset.
 */
import type { FastifyInstance } from 'fastify';

import type { StandIn } from '../context';
import { ok, requireAuth } from '../envelope';
import { queryRequired } from './support/query';
import { ofTenant, requireReference, type EquipamentoRow } from './support/referencia';

type FmpRow = {
  id: string;
  tenantId: number;
  idEquipamento: string;
  tagFmp: string;
  descricaoOS: string;
};

/** A material of an equipment (no subset) or of one of its subsets. */
type ComponenteRow = {
  id: string;
  tenantId: number;
  idEquipamento: string;
  idSubConjunto: string | null;
  /** Absent for a part with no material record: it then carries its own code and name. */
  idMaterial: string | null;
  codigoMaterial?: string;
  nomeMaterial?: string;
  quantidade: number;
  status: number;
};

type MaterialRow = { id: string; tenantId: number; codigo: string; nome: string };
type ConjuntoRow = { id: string; tenantId: number; idEquipamento: string };
/**
 * A subset names its set and not the equipment, so an equipment's subsets can only be found by way
 * of its ConjuntoRow entries.
 */
type SubConjuntoRow = {
  id: string;
  tenantId: number;
  idConjuntoEquipamento: string;
  tag: string;
  descricao: string;
};

/** The maintenance plans and the components of an equipment, for its details screen. */
export function registerEquipamentoSlides(api: FastifyInstance, { state }: StandIn): void {
  api.get('/services/app/Fmp/GetFmps', async (request) => {
    const { tenant } = requireAuth(request);
    const idEquipamento = queryRequired(request.query, 'idEquipamento');
    requireReference<EquipamentoRow>(
      state,
      'equipamentos',
      tenant.id,
      idEquipamento,
      'idEquipamento',
    );
    const items = ofTenant<FmpRow>(state, 'fmps', tenant.id)
      .filter((f) => f.idEquipamento === idEquipamento)
      .map(({ id, tagFmp, descricaoOS }) => ({ id, tagFmp, descricaoOS }));
    return ok({ items, totalCount: items.length });
  });

  api.get('/services/app/MaterialIntercambialidade/GetListComponentes', async (request) => {
    const { tenant } = requireAuth(request);
    // This route spells the parameter with a capital I, unlike GetFmps, and the name given to
    // requireReference follows that spelling.
    const idEquipamento = queryRequired(request.query, 'IdEquipamento');
    requireReference<EquipamentoRow>(
      state,
      'equipamentos',
      tenant.id,
      idEquipamento,
      'IdEquipamento',
    );
    const materiais = ofTenant<MaterialRow>(state, 'materiais', tenant.id);
    // Narrowed to the equipment once, then used for both the subsets and the top list.
    const componentes = ofTenant<ComponenteRow>(state, 'componentesEquipamento', tenant.id).filter(
      (c) => c.idEquipamento === idEquipamento,
    );
    // The material record wins over the component's own code and name, and empty text is the last
    // resort. A component with idMaterial null and codigoMaterial P-7 answers P-7 and has no
    // idMaterial key; the same happens when its idMaterial matches no material.
    const dto = (c: ComponenteRow) => {
      const material = materiais.find((m) => m.id === c.idMaterial);
      return {
        codigoMaterial: material?.codigo ?? c.codigoMaterial ?? '',
        nomeMaterial: material?.nome ?? c.nomeMaterial ?? '',
        quantidade: c.quantidade,
        status: c.status,
        ...(material ? { idMaterial: material.id } : {}),
      };
    };
    // Only the set ids are kept, as they serve just to pick the subsets below.
    const conjuntos = ofTenant<ConjuntoRow>(state, 'conjuntosEquipamento', tenant.id)
      .filter((c) => c.idEquipamento === idEquipamento)
      .map((c) => c.id);
    const subConjuntos = ofTenant<SubConjuntoRow>(state, 'subConjuntosEquipamento', tenant.id)
      .filter((s) => conjuntos.includes(s.idConjuntoEquipamento))
      .map((s) => {
        const proprios = componentes.filter((c) => c.idSubConjunto === s.id).map(dto);
        // a subset without components comes without the list
        return {
          idSubConjunto: s.id,
          tagSubConjunto: s.tag,
          descricaoSubConjunto: s.descricao,
          ...(proprios.length > 0 ? { intercambialidades: proprios } : {}),
        };
      });
    // Null marks a part that sits directly on the equipment. A part with a subset id is left out
    // here, so it is not listed twice.
    return ok({
      intercambialidades: componentes.filter((c) => c.idSubConjunto === null).map(dto),
      subConjuntos,
    });
  });
}
