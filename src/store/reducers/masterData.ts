// The master data's key, the same in the store's start (src/store/storeStart.ts) and in the table
// of keys.
import { type KeyDefinition, template } from '@/store/reducers/requestState';

export const masterDataKey: KeyDefinition = { on: template('GET_MASTER_DATA') };
