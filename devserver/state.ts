// Everything the local backend knows, one object per server, so tests never see each other's changes.
// Routes read and change it; later areas add their own fields here.
import { type Account, type Role, seedAccounts } from './seed/accounts';
import { type MasterLists, seedMasterLists } from './seed/master';

export type DevState = {
  accounts: Account[];
  master: MasterLists;
};

export function createDevState(): DevState {
  return { accounts: seedAccounts(), master: seedMasterLists() };
}

export function accountByToken(state: DevState, token: string): Account | undefined {
  return state.accounts.find((account) => account.token === token);
}

/** One of the two seeded accounts. */
export function seededAccount(state: DevState, role: Role): Account {
  const account = state.accounts.find((candidate) => candidate.role === role);
  if (!account) throw new Error(`no seeded ${role} account`);
  return account;
}
