import { exposeOnWeb } from '../../../core/platform/diagnostics';
import { SolicitacaoServicoStorage } from '../../storage/SolicitacaoServicoStorage';

// Until the request form exists, browser tests add local requests through the same store the form
// will use. It reaches only this browser's own local list, which the page's scripts could write
// anyway.
exposeOnWeb('solicitacaoServicoStorage', () => new SolicitacaoServicoStorage());
