// The master data: the first request of every start ("Splash" and a stored user's main tabs ask
// for it), so its row, its key (../reducers/masterData.ts) and its watcher come with the store
// itself; the rest of the table joins later in the browser (src/store/store.ts).
import { isRecord } from '@/api/ReplyEnvelope';
import { defineOperation, failed, request, response } from '@/store/operations/define';
import { stem } from '@/store/stems';

// Asked before sign-in too, so without the token. Pickers read its lists: a reply without them is
// no master data.
export const masterData = defineOperation({
  types: stem('GET_MASTER_DATA'),
  stateKey: 'MasterDataReducer',
  endpoint: 'GETMASTERDATA',
  helper: 'getRequestWithoutToken',
  request: request.none(),
  response: response.value(),
  failed: failed.value(),
  reply: { accepts: isRecord },
});

export const MasterDataActions = {
  requestMasterData: masterData.request,
  onMasterDataResponse: masterData.response,
  masterDataFailed: masterData.failed,
};
