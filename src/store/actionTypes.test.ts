// The names actions travel under are the backend's, the peers' and the screens' own: the fixture
// holds every action type, operation triple and creator as they stood before the types were built
// from the stems, and each must still be made exactly so (typos included).
import { describe, expect, it } from '@jest/globals';

import { ActionTypes } from '@/store/ActionTypes';
import recorded from '@/store/actionTypes.fixture.json';
import * as table from '@/store/operations/index';
import * as keys from '@/store/reducers/keys';
import { StoreResetActions } from '@/store/rootReducer';

type Creator = (...args: never[]) => { readonly type: string };

function isCreatorGroup(value: unknown): value is Readonly<Record<string, Creator>> {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.values(value).every((creator) => typeof creator === 'function')
  );
}

/** Every creator by group and name, with the type it makes when called bare. */
function creatorTypes(): Record<string, Record<string, string>> {
  const groups: Record<string, unknown> = { ...table, StoreResetActions };
  const made: Record<string, Record<string, string>> = {};
  for (const [group, value] of Object.entries(groups)) {
    if (!group.endsWith('Actions') || !isCreatorGroup(value)) continue;
    made[group] = Object.fromEntries(Object.entries(value).map(([name, creator]) => [name, creator().type]));
  }
  made.keys = {
    SwtichSkills: keys.SwtichSkills(null).type,
    updateGrammerAssist: keys.updateGrammerAssist(null).type,
  };
  return made;
}

const triples = table.operations.map((entry) => [
  entry.types.request,
  entry.types.response,
  entry.types.failed,
]);

describe('action names', () => {
  it('keeps every recorded action type, each its own value', () => {
    const types: Readonly<Record<string, string>> = ActionTypes;
    for (const name of recorded.actionTypes) expect([name, types[name]]).toEqual([name, name]);
    for (const [name, value] of Object.entries(types)) expect(value).toBe(name);
  });

  it('keeps the types outside the table and every operation triple', () => {
    expect([keys.SWITCH_SKILLS, keys.GRAMMER_ASSIST_UPDATE, ...Object.values(keys.CountDownTypes)]).toEqual(
      expect.arrayContaining(recorded.localTypes),
    );
    expect(triples).toEqual(expect.arrayContaining(recorded.operations));
  });

  it('keeps every recorded creator under its group and name, making the same type', () => {
    const made = creatorTypes();
    for (const [group, creators] of Object.entries(recorded.creators)) {
      expect([group, made[group]]).toEqual([group, expect.objectContaining(creators)]);
    }
  });

  it('makes no action type beyond the recorded ones that no creator or row makes', () => {
    const known = new Set(recorded.actionTypes);
    const used = new Set([
      ...triples.flat(),
      ...Object.values(creatorTypes()).flatMap((group) => Object.values(group)),
    ]);
    const stray = Object.keys(ActionTypes).filter((name) => !known.has(name) && !used.has(name));
    expect(stray).toEqual([]);
  });
});
