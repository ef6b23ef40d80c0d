/** Area "cachorros": the dogs list, a dog's record and its day reports. */
import { parseDayId } from '../dates';
import { ok, refuse } from '../reply';
import { isObject } from '../state';
import { familyDog, sameId } from './helpers';
import type { Operation } from './types';

/**
 * Handlers answer with clones of what the scope's state holds, so nothing done to a reply reaches
 * the state.
 */
export const cachorrosOperations: Operation[] = [
  {
    path: 'apiv1/cachorros',
    access: 'signed',
    handle({ state, body }) {
      if (!sameId(body['family_id'], state.family.id)) return refuse('Família não encontrada');
      // The two family flags travel beside the list, not inside it.
      return ok(structuredClone(state.dogs), {
        show_chegando: state.family.show_chegando,
        show_chat: state.family.show_chat,
      });
    },
  },
  {
    path: 'apiv1/cachorros/ver',
    access: 'signed',
    handle({ state, body }) {
      const dog = familyDog(state, body['id']);
      // An unknown dog and a family dog without a record both end as undefined here and get the
      // same refusal.
      const record = dog ? state.dogRecords[String(dog.id)] : undefined;
      if (!record) return refuse('Cachorro não encontrado');
      return ok(structuredClone(record));
    },
  },
  {
    path: 'apiv1/cachorros/verdayactions',
    access: 'signed',
    handle({ state, body }) {
      const dog = familyDog(state, body['id']);
      if (!dog) return refuse('Cachorro não encontrado');
      const dayId = body['day_id'];
      if (typeof dayId !== 'string' || !parseDayId(dayId)) return refuse('Dia inválido: day_id é "YYMMDD"');
      if (!sameId(body['inst_id'], state.inst.id)) return refuse('Creche não encontrada');
      const reports = state.dayReports[String(dog.id)];
      // The `in` test separates a listed day from an unlisted one. With days { "250310": null },
      // that day stays null and is refused, while "250311" is not listed and takes the default
      // template name.
      const name = reports ? (dayId in reports.days ? reports.days[dayId] : reports.default) : null;
      if (name === null || name === undefined) return refuse('Relatório do dia indisponível');
      const report = state.reportTemplates[name];
      // The name is only a key into the shared templates, so one template can serve many days and
      // dogs.
      if (!isObject(report)) return refuse(`Relatório "${name}" não existe no fixture`);
      return ok(structuredClone(report));
    },
  },
];
