import { EquipamentoApi } from '../data/api/EquipamentoApi';
import { ServiceBase } from '../data/ServiceBase';

/** The equipment's new photo, sent as Base64 text; there is no offline variant. */
export class UploadImagemEquipamentoService extends ServiceBase {
  private readonly equipamentoApi = new EquipamentoApi();

  uploadImagemEquipamento(idEquipamento: string, foto: string): Promise<unknown> {
    return this.equipamentoApi.uploadImagemEquipamento({ idEquipamento, foto });
  }
}
